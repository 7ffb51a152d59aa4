// The two wire forms of a story: its headline entry (XML) and its article entry (JSON).
import { imagePath } from '../images';
import { attrs, cdata, element, XML_DECLARATION } from '../xml';
import { isoUtc, issueDate } from './dates';
import type { Story, StoryImage } from './stories';
import { ORIGIN } from './text';

/**
 * Splitting and joining replaces every occurrence of the placeholder, not just the first, and
 * returns a text without it unchanged. Stored stories keep the placeholder, so one build can be
 * written out for different origins.
 */
export function withOrigin(text: string, origin: string): string {
  return text.split(ORIGIN).join(origin);
}

export function storyLink(story: Story, origin: string): string {
  return `${origin}/story/${story.id}`;
}

/**
 * Three outcomes: a story with an ad gets an ads element wrapping it, one with only emptyAds set
 * gets a bare ads element, and any other gets no element. An ad wins if both are set.
 */
function adXml(story: Story, origin: string): string {
  if (story.ad) {
    const ad = story.ad;
    // The target still holds the origin placeholder and joins its query parts with an ampersand,
    // so it goes through withOrigin first and then into CDATA.
    const inner =
      element('img', cdata(origin + imagePath('ad', ad.imageName))) +
      element('url', cdata(withOrigin(ad.target, origin)));
    return element('ads', element('ad', inner, { type: ad.type, campaign: ad.campaign }));
  }
  return story.emptyAds ? '<ads></ads>' : '';
}

function imageXml(image: StoryImage, origin: string): string {
  return element('image', element('caption', cdata(image.caption)), {
    default: image.isDefault ? '1' : '0',
    src: origin + imagePath('medium', image.name),
  });
}

/**
 * Carries only the teaser; the body and description appear in articleEntry alone. The name
 * attribute holds two things, the headline and then the story's link, separated by a space.
 */
function articleXml(story: Story, origin: string): string {
  const header = attrs({
    id: story.id,
    name: `${story.text.headline} ${storyLink(story, origin)}`,
    basename: story.text.slug,
    section: story.section,
    breaking: story.breaking ? 'Y' : 'N',
  });
  return (
    `<article${header}>` +
    element('issuedate', cdata(issueDate(story.published))) +
    element('headline', cdata(story.text.headline)) +
    element('teaser', cdata(story.text.teaser)) +
    adXml(story, origin) +
    element('images', story.images.map((image) => imageXml(image, origin)).join('')) +
    '</article>'
  );
}

export function headlineDocument(stories: readonly Story[], origin: string): string {
  const body = stories.map((story) => articleXml(story, origin)).join('\n');
  return `${XML_DECLARATION}<articles>\n${body}\n</articles>\n`;
}

export const EMPTY_HEADLINE_DOCUMENT = `${XML_DECLARATION}<articles></articles>\n`;

type Text = string | null;

/**
 * Only Image points at the medium size; ImageOrg and ImageHigh are the same photo address under
 * two keys. AID repeats the story's id in each entry, so an image can be matched to its article.
 */
function imageEntry(story: Story, image: StoryImage, origin: string): Record<string, Text> {
  return {
    Image: origin + imagePath('medium', image.name),
    ImageOrg: origin + imagePath('photo', image.name),
    ImageCaption: image.caption,
    AID: story.id,
    ImageDefault: image.isDefault ? '1' : '0',
    ImageHigh: origin + imagePath('photo', image.name),
  };
}

/** One reply entry of the article feed: {"Article": {...}, "Images": [...]}. */
export function articleEntry(story: Story, origin: string): Record<string, unknown> {
  const images = story.images.map((image) => imageEntry(story, image, origin));
  // Prefers the image flagged as default, then the first one. With three images and the flag on
  // the second, the second leads; a single unflagged image leads with ImageDefault '0'. With no
  // images this is undefined, and the article's image fields below become null.
  const lead = images.find((image) => image.ImageDefault === '1') ?? images[0];
  // A story without an ad gets null here whether or not emptyAds is set; that flag affects the XML
  // form only.
  const ad = story.ad
    ? {
        type: story.ad.type,
        campaign: story.ad.campaign,
        url: withOrigin(story.ad.target, origin),
        imageUrl: origin + imagePath('ad', story.ad.imageName),
      }
    : null;
  // ID is the prefixed storyId and AID the plain id, such as TW-1010001 and 1010001. Flags are
  // texts in differing styles: Y or N, 1 or 0, Yes or No.
  const article = {
    ID: story.storyId,
    Title: story.text.headline,
    Description: story.text.description,
    Body: withOrigin(story.text.body, origin),
    Section: story.section,
    Link: storyLink(story, origin),
    Breaking: story.breaking ? 'Y' : 'N',
    PubDate: isoUtc(story.published),
    HasImage: images.length > 0 ? '1' : '0',
    AID: story.id,
    StoryOrder: String(story.order),
    Image: lead?.Image ?? null,
    ImageHigh: lead?.ImageHigh ?? null,
    ImageOrg: lead?.ImageOrg ?? null,
    ImageCaption: lead?.ImageCaption ?? null,
    ImageDefault: lead?.ImageDefault ?? null,
    Premium: story.premium ? 'Yes' : 'No',
    ad,
  };
  return { Article: article, Images: images };
}
