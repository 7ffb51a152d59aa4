// What the current paper holds, for tests that must pick ids without hard-coding them.
import type { Content } from './index';
import { SPECIAL_SECTION } from './index';

export interface AdSummary {
  id: string;
  /** Place in the two headline documents read one after the other. */
  position: number;
  section: string;
  campaign: string;
}

/** What the current paper holds (`GET /__control/content`). */
export interface ContentSummary {
  seed: number;
  headlineCount: number;
  builtAt: string;
  documents: { latest: string[]; headlines: string[] };
  overlap: string[];
  sections: Record<string, string[]>;
  breaking: string[];
  premium: string[];
  free: string[];
  /** Published more than 48 hours ago. */
  old: string[];
  withImages: string[];
  withSeveralImages: string[];
  withoutImages: string[];
  /** Free articles whose body is exactly two sentences (none in some papers). */
  twoSentences: string[];
  ads: AdSummary[];
  special: { hasSpecial: true; sectionName: string; url: string } | { hasSpecial: false };
  /** Cartoon ids in feed order; each begins with its date as YYYYMMDD. */
  cartoons: string[];
  /** Weather station codes in document order. */
  stations: string[];
  videos: string[];
  albums: { title: string; photos: number }[];
  currencies: string[];
}

export function contentSummary(content: Content, origin: string): ContentSummary {
  const sections: Record<string, string[]> = {};
  const breaking: string[] = [];
  const premium: string[] = [];
  const free: string[] = [];
  const old: string[] = [];
  const withImages: string[] = [];
  const withSeveralImages: string[] = [];
  const withoutImages: string[] = [];
  const twoSentences: string[] = [];
  const twoDaysAgo = content.builtAt.getTime() - 48 * 3600 * 1000;
  for (const story of content.stories) {
    (sections[story.section] ??= []).push(story.id);
    if (story.breaking) breaking.push(story.id);
    (story.premium ? premium : free).push(story.id);
    if (story.published.getTime() < twoDaysAgo) old.push(story.id);
    if (story.images.length === 0) withoutImages.push(story.id);
    else withImages.push(story.id);
    if (story.images.length > 1) withSeveralImages.push(story.id);
    if (story.twoSentences) twoSentences.push(story.id);
  }
  const combined = [...content.latest, ...content.headlines];
  const ads = combined.flatMap((story, position) =>
    story.ad
      ? [{ id: story.id, position, section: story.section, campaign: story.ad.campaign }]
      : [],
  );
  const firstIds = new Set(content.latest.map((story) => story.id));
  return {
    seed: content.options.seed,
    headlineCount: content.stories.length,
    builtAt: content.builtAt.toISOString(),
    documents: {
      latest: content.latest.map((story) => story.id),
      headlines: content.headlines.map((story) => story.id),
    },
    overlap: content.headlines.filter((story) => firstIds.has(story.id)).map((s) => s.id),
    sections,
    breaking,
    premium,
    free,
    old,
    withImages,
    withSeveralImages,
    withoutImages,
    twoSentences,
    ads,
    special: content.options.special
      ? {
          hasSpecial: true,
          sectionName: SPECIAL_SECTION.sectionName,
          url: origin + SPECIAL_SECTION.path,
        }
      : { hasSpecial: false },
    cartoons: content.cartoons.map((cartoon) => cartoon.id),
    stations: content.observations.map((o) => o.StationID),
    videos: content.videos.map((video) => video.videoId),
    albums: content.albums.map((album) => ({ title: album.title, photos: album.photos.length })),
    currencies: content.currencies.map((c) => c.symbol),
  };
}
