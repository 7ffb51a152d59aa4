// The whole sample paper, built from a seed at one moment, and the store that keeps it.
import { createRandom } from '../random';
import { buildAlbums, type Album } from './albums';
import { buildCartoons, type Cartoon } from './cartoons';
import { HOUR_MS } from './dates';
import { buildRates, type CurrencyHistory } from './rates';
import { buildStories, type Story } from './stories';
import { buildVideos, type Video } from './videos';
import { buildObservations, type Observation } from './weather';

export interface ContentOptions {
  seed: number;
  headlineCount: number;
  special: boolean;
}

export const DEFAULT_CONTENT: ContentOptions = { seed: 1, headlineCount: 48, special: true };

export const MAX_HEADLINES = 5000;

export interface SpecialSection {
  sectionName: string;
  /** Path of the page the section shows. */
  path: string;
}

export const SPECIAL_SECTION: SpecialSection = {
  sectionName: 'Carnival Special',
  path: '/special/carnival.html',
};

export interface Content {
  options: ContentOptions;
  builtAt: Date;
  stories: Story[];
  byId: Map<string, Story>;
  /** "/latest_full2_beta.php" */
  latest: Story[];
  /** "/news_headlines_beta.php"; starts with the last couple of the first document. */
  headlines: Story[];
  cartoons: Cartoon[];
  observations: Observation[];
  videos: Video[];
  albums: Album[];
  currencies: CurrencyHistory[];
}

export function buildContent(options: ContentOptions, now: Date): Content {
  const stories = buildStories(options.seed, options.headlineCount, now);
  const firstCount = Math.ceil((stories.length * 2) / 3);
  const overlap = Math.min(2, firstCount);
  const random = createRandom(options.seed ^ 0x5eed);
  return {
    options,
    builtAt: now,
    stories,
    byId: new Map(stories.map((story) => [story.id, story])),
    latest: stories.slice(0, firstCount),
    headlines: stories.slice(firstCount - overlap),
    cartoons: buildCartoons(now),
    observations: buildObservations(random, now),
    videos: buildVideos(random, now),
    albums: buildAlbums(random, now),
    currencies: buildRates(random, now),
  };
}

/** Content is rebuilt (same seed, fresh dates) once it is this old, so recent stays recent. */
const MAX_AGE_MS = HOUR_MS;

export class ContentStore {
  private options: ContentOptions;
  private content: Content | undefined;
  private readonly rendered = new Map<string, string>();

  constructor(
    private readonly defaults: ContentOptions = DEFAULT_CONTENT,
    private readonly clock: () => Date = () => new Date(),
  ) {
    this.options = { ...defaults };
  }

  get current(): Content {
    const now = this.clock();
    if (!this.content || now.getTime() - this.content.builtAt.getTime() > MAX_AGE_MS) {
      this.content = buildContent(this.options, now);
      this.rendered.clear();
    }
    return this.content;
  }

  configure(changes: Partial<ContentOptions>): Content {
    this.options = { ...this.options, ...changes };
    this.content = undefined;
    return this.current;
  }

  reset(): void {
    this.configure(this.defaults);
  }

  /** A feed text rendered once per content build and origin. */
  render(key: string, origin: string, make: (content: Content) => string): string {
    const content = this.current;
    const cacheKey = `${origin} ${key}`;
    let text = this.rendered.get(cacheKey);
    if (text === undefined) {
      // Origins come from request headers; keep the table small whatever they say.
      if (this.rendered.size >= 200) this.rendered.clear();
      text = make(content);
      this.rendered.set(cacheKey, text);
    }
    return text;
  }
}
