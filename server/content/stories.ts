// The paper's stories: one per headline, with sections, dates, flags, images and ads.
import { createRandom, type Random } from '../random';
import { HOUR_MS } from './dates';
import { storyText, type StoryText, ORIGIN } from './text';
import { BUSY_SECTIONS, SECTION_TOPICS, type Topic } from './words';

export interface StoryImage {
  name: string;
  caption: string;
  isDefault: boolean;
}

export interface HouseAd {
  type: string;
  campaign: string;
  imageName: string;
  /** Where a tap leads; holds its own query, as sponsors' addresses do. */
  target: string;
}

export interface Story {
  id: string;
  storyId: string;
  section: string;
  topic: Topic;
  text: StoryText;
  breaking: boolean;
  premium: boolean;
  /** Its body is exactly two sentences (read-aloud journeys count the pieces). */
  twoSentences?: boolean;
  published: Date;
  images: StoryImage[];
  ad?: HouseAd;
  /** Carries an empty ads element: no ad, but the element is there. */
  emptyAds: boolean;
  order: number;
}

/** Image layouts cycled through the stories, so every kind is present in a few dozen. */
const IMAGE_LAYOUTS: readonly { count: number; defaultAt: number }[] = [
  { count: 3, defaultAt: 1 },
  { count: 1, defaultAt: 0 },
  { count: 1, defaultAt: 0 },
  { count: 0, defaultAt: -1 },
  { count: 3, defaultAt: 0 },
  { count: 1, defaultAt: 0 },
  { count: 1, defaultAt: -1 },
  { count: 2, defaultAt: 0 },
];

const TOPIC_OF_SECTION = new Map<string, Topic>(SECTION_TOPICS);

const CAPTIONS = [
  'Photo: Tidewell staff',
  'On the scene this morning',
  'File photo',
  'Contributed',
];

function storyImages(id: string, layout: { count: number; defaultAt: number }): StoryImage[] {
  const images: StoryImage[] = [];
  for (let n = 0; n < layout.count; n++) {
    images.push({
      name: `story-${id}-${n + 1}`,
      caption: `${CAPTIONS[n % CAPTIONS.length]} (${n + 1} of ${layout.count})`,
      isDefault: n === layout.defaultAt,
    });
  }
  return images;
}

function sectionFor(index: number, random: Random): readonly [string, Topic] {
  // The first stories cover every section once; the rest lean to the busy ones.
  if (index < SECTION_TOPICS.length) return SECTION_TOPICS[index];
  if (random.chance(0.5)) {
    const name = random.pick(BUSY_SECTIONS);
    const topic = TOPIC_OF_SECTION.get(name);
    if (topic) return [name, topic];
  }
  return random.pick(SECTION_TOPICS);
}

function idBase(seed: number): number {
  return 1_000_000 + (Math.abs(seed) % 900) * 10_000;
}

const TWO_SENTENCE_BODY = '<p>The harbour bridge reopens today. Traffic will return to normal.</p>';

/** Stories newest first; a couple (with ten or more) lie beyond the two-day window. */
export function buildStories(seed: number, count: number, now: Date): Story[] {
  const random = createRandom(seed);
  const base = idBase(seed);
  const oldCount = count >= 10 ? 2 : 0;
  const stories: Story[] = [];
  for (let i = 0; i < count; i++) {
    const id = String(base + i + 1);
    const related = String(base + ((i + 1) % count) + 1);
    const [section, topic] = sectionFor(i, random);
    const old = i >= count - oldCount;
    const ageHours = old ? 50 + (i - (count - oldCount)) * 12 : 0.25 + random.next() * 39.5;
    stories.push({
      id,
      storyId: `TW-${id}`,
      section,
      topic,
      text: storyText(random, topic, related),
      breaking: false,
      premium: false,
      published: new Date(now.getTime() - Math.round((ageHours * HOUR_MS) / 1000) * 1000),
      images: storyImages(id, IMAGE_LAYOUTS[i % IMAGE_LAYOUTS.length]),
      emptyAds: false,
      order: 0,
    });
    const story = stories[i];
    if (i % 5 === 2) {
      const campaign = `TW${seed}-${String(i + 1).padStart(3, '0')}`;
      story.ad = {
        type: random.pick(['house', 'promo']),
        campaign,
        imageName: `ad-${campaign}`,
        target: `${ORIGIN}/sponsor?campaign=${campaign}&ref=app`,
      };
    } else if (i % 7 === 3) {
      story.emptyAds = true;
    }
  }
  stories.sort((a, b) => b.published.getTime() - a.published.getTime());
  const recent = stories.length - oldCount;
  // A handful, however long the paper: the ticker shows every one of them.
  const breakingCount = Math.min(recent, Math.max(3, Math.min(8, Math.round(count * 0.08))));
  stories.forEach((story, order) => {
    story.order = order + 1;
    // The newest few are breaking; premium ones are spread among the rest.
    story.breaking = order < breakingCount;
    story.premium = !story.breaking && order < recent && order % 6 === 4;
  });
  const short = stories.find(
    (st, order) => !st.breaking && !st.premium && order < recent && !st.text.headline.includes('.'),
  );
  if (short) {
    short.twoSentences = true;
    short.text = { ...short.text, body: TWO_SENTENCE_BODY };
  }
  return stories;
}
