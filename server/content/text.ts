// Story texts: headline, teaser, summary and an HTML body with several paragraphs,
// a list and a link, so the reader and read-aloud have real work.
import type { Random } from '../random';
import { agree, CLOSERS, PEOPLE, PLACES, ROLES, TOPIC_WORDS, type Topic } from './words';

/** Stands for the server's own origin inside stored texts; replaced when a reply is written. */
export const ORIGIN = '%ORIGIN%';

/**
 * The body is HTML with its text already escaped and may hold the origin placeholder; the
 * headline, teaser and description are plain text, to be escaped or wrapped by whoever writes them
 * out.
 */
export interface StoryText {
  headline: string;
  teaser: string;
  description: string;
  body: string;
  slug: string;
}

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * The ampersand must be replaced first, or the ones introduced by &lt; and &gt; would be escaped
 * again. Quotes are left alone, so the result suits element text, not attribute values.
 */
function htmlEscape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Each run of other characters becomes a single hyphen, so at most one is left at either end for
 * the last step to trim: "Bus & rail: new!" becomes bus-rail-new.
 */
export function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * The person is drawn for every sentence, even when the chosen template does not mention one.
 * Templates are functions so that only the chosen one makes its own draws; any change to the
 * number or order of draws alters all later text from the same seed.
 */
function sentence(random: Random, topic: Topic, place: string): string {
  const words = TOPIC_WORDS[topic];
  const person = random.pick(PEOPLE);
  const templates = [
    () =>
      `${person}, ${random.pick(ROLES)}, said plans for the ${random.pick(words.objects)} had been discussed for months.`,
    () =>
      `In ${place}, people have followed the debate over the ${random.pick(words.objects)} closely.`,
    () =>
      `${capitalise(random.pick(words.subjects))} will study the outcome before the end of the month.`,
    () =>
      `Figures released on ${random.pick(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'])} point to steady interest across the island.`,
    () => `"We want to get this right for everyone," ${person} told reporters in ${place}.`,
    () => `Critics say more information is needed about the ${random.pick(words.objects)}.`,
    () => random.pick(CLOSERS),
  ];
  return random.pick(templates)();
}

function paragraph(random: Random, topic: Topic, place: string): string {
  const count = random.int(3, 5);
  const sentences: string[] = [];
  for (let i = 0; i < count; i++) sentences.push(sentence(random, topic, place));
  return sentences.join(' ');
}

/** `relatedId` names another story the body links to. */
export function storyText(random: Random, topic: Topic, relatedId: string): StoryText {
  // Subject, action, object and place are drawn once and reused, so the headline, teaser and list
  // points of a story agree with each other.
  const words = TOPIC_WORDS[topic];
  const subject = random.pick(words.subjects);
  const action = agree(subject, random.pick(words.actions));
  const object = random.pick(words.objects);
  const place = random.pick(PLACES);
  const headline = `${capitalise(subject)} ${action} ${object}`;
  const teaser = `${capitalise(subject)} in ${place} ${action} ${object}, with more to follow in the coming days.`;
  // Draws a paragraph of its own, so past the teaser it does not repeat the body.
  const description = `${teaser} ${paragraph(random, topic, place)}`;
  const points = [
    `What changes for residents of ${place}`,
    `Who pays for the ${object}`,
    `When the next step is expected`,
  ];
  // Entries are evaluated from top to bottom, which fixes the order of the random draws. Each text
  // is escaped before the tags go round it, and the link keeps the origin placeholder until
  // articleEntry replaces it.
  const paragraphs = [
    `<p><strong>${htmlEscape(place)}:</strong> ${htmlEscape(teaser)} ${htmlEscape(paragraph(random, topic, place))}</p>`,
    `<p>${htmlEscape(paragraph(random, topic, place))}</p>`,
    `<h3>At a glance</h3>`,
    `<ul>${points.map((p) => `<li>${htmlEscape(p)}</li>`).join('')}</ul>`,
    `<p>${htmlEscape(paragraph(random, topic, place))}</p>`,
    `<p>Read more: <a href="${ORIGIN}/story/${relatedId}">an earlier report on this story</a>. ${htmlEscape(random.pick(CLOSERS))}</p>`,
  ];
  return {
    headline,
    teaser,
    description,
    body: paragraphs.join(''),
    slug: slugify(headline),
  };
}
