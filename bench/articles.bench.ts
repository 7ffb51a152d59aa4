// Article cache: a merge of 100 new articles into 400 stored, and a search over 500,
// each beside the bare work it cannot avoid.
import { isoHoursFrom, makeArticle } from '../src/features/articles/data/articleFixtures';
import { articleDocument } from '../src/features/articles/data/articleDocument';
import {
  ARTICLE_CACHE_KEY,
  ArticleLocalDatasourceImpl,
} from '../src/features/articles/data/articlesLocalDatasource';
import { ArticleCache } from '../src/features/articles/data/models/articleCache';
import type { NewsArticle } from '../src/features/articles/data/models/newsArticle';
import { documentQueue } from '../src/core/keyedQueue';
import type { SecureStorage } from '../src/platform/secureStorage/types';
import { measure, measureAsync, type BenchRow } from './measure';

const WORDS = (
  'harbour tide council ferry storm quay budget school island market fishing weather ' +
  'minister court festival road bridge hospital police league coast harvest vote'
).split(' ');

function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function sentence(next: () => number): string {
  const n = 8 + Math.floor(next() * 14);
  const words = Array.from({ length: n }, () => WORDS[Math.floor(next() * WORDS.length)]);
  words[0] = words[0][0].toUpperCase() + words[0].slice(1);
  return `${words.join(' ')}.`;
}

/** An HTML body of about 5 to 10 KB: paragraphs, a link and a list. */
function body(next: () => number): string {
  const target = 5000 + Math.floor(next() * 5000);
  const parts: string[] = [];
  let size = 0;
  while (size < target) {
    const p = `<p>${Array.from({ length: 4 }, () => sentence(next)).join(' ')}</p>`;
    parts.push(p);
    size += p.length;
    if (parts.length === 3)
      parts.push('<p>More at <a href="https://tidewell.example/news">our site</a>.</p>');
    if (parts.length === 6)
      parts.push(`<ul><li>${sentence(next)}</li><li>${sentence(next)}</li></ul>`);
  }
  return parts.join('\n');
}

function articles(count: number, from: number, now: number): NewsArticle[] {
  const next = rng(from + 7);
  return Array.from({ length: count }, (_, i) =>
    makeArticle(
      String(from + i),
      {
        Title: sentence(next),
        Description: sentence(next),
        Body: body(next),
        PubDate: isoHoursFrom(now, -next() * 40),
        Section: WORDS[i % 6],
        Link: `https://tidewell.example/a/${from + i}`,
      },
      now,
    ),
  );
}

class MemoryStorage implements SecureStorage {
  readonly map = new Map<string, string>();
  async read(key: string): Promise<string | null> {
    return this.map.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.map.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.map.delete(key);
  }
  async deleteAll(): Promise<void> {
    this.map.clear();
  }
}

const text = (list: NewsArticle[]) => JSON.stringify(new ArticleCache(list).toJson());

export default async function articlesBench(): Promise<BenchRow[]> {
  const now = Date.now();
  const stored = articles(400, 0, now);
  const fresh = articles(100, 400, now);
  const text400 = text(stored);
  const text500 = text([...stored, ...fresh]);
  const parsed500: unknown = JSON.parse(text500);

  const storage = new MemoryStorage();
  const ds = new ArticleLocalDatasourceImpl(articleDocument(storage));
  const merge = async () => {
    storage.map.set(ARTICLE_CACHE_KEY, text400);
    await ds.cacheArticles(fresh);
    // The purge the merge started is part of its cost.
    await documentQueue.run(ARTICLE_CACHE_KEY, async () => undefined);
  };
  await merge();
  if (storage.map.get(ARTICLE_CACHE_KEY)!.length !== text500.length)
    throw new Error('merge lost articles');
  const mergeMs = await measureAsync(merge);
  const parseStringifyMs = measure(() => {
    JSON.parse(text400);
    JSON.stringify(parsed500);
  });

  storage.map.set(ARTICLE_CACHE_KEY, text500);
  const term = 'Lighthouse';
  const all = [...stored, ...fresh];
  const searchMs = await measureAsync(() => ds.searchArticles(term));
  const scanMs = measure(() => {
    const t = term.toLowerCase();
    return all.filter(
      (a) =>
        (a.Body ?? '').toLowerCase().includes(t) ||
        (a.Title ?? '').toLowerCase().includes(t) ||
        (a.Description ?? '').toLowerCase().includes(t),
    );
  });

  return [
    {
      name: 'article cache merge (100 into 400, with its purge)',
      oursMs: mergeMs,
      floorName: 'JSON.parse + JSON.stringify of the document',
      floorMs: parseStringifyMs,
      target: 2,
    },
    {
      name: 'searchArticles over 500',
      oursMs: searchMs,
      floorName: 'bare lower-case substring scan',
      floorMs: scanMs,
      target: 1.5,
    },
  ];
}
