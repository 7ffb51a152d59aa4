// The sample server's control API, and the paper it serves, as the journeys use them.
import type { APIRequestContext, APIResponse } from '@playwright/test';
import { XMLParser } from 'fast-xml-parser';

import type { AdSummary, ContentSummary } from '../server/content/summary';
import type { Fault } from '../server/faults';

export type { Fault };

export interface Report {
  type: string;
  value: string;
  stack?: string;
}

export type { AdSummary, ContentSummary };

/** One entry of a headline document, as the server sends it. */
export interface HeadlineEntry {
  id: string;
  headline: string;
  section: string;
  breaking: boolean;
}

export interface ArticleImageEntry {
  ImageHigh: string | null;
  ImageCaption: string | null;
}

/** One article entry of `/push/article.php`. */
export interface ArticleEntry {
  AID: string;
  Title: string;
  Body: string | null;
  Link: string;
  PubDate: string;
  Premium: string | null;
  ImageHigh: string | null;
  ImageCaption: string | null;
  Images: ArticleImageEntry[];
}

export const HEADLINE_DOCUMENTS = [
  '/push/latest_full2_beta.php',
  '/push/news_headlines_beta.php',
] as const;

const xml = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '',
  isArray: (name) => name === 'article',
});

async function ok(response: APIResponse, what: string): Promise<APIResponse> {
  if (!response.ok()) throw new Error(`${what}: ${response.status()} ${await response.text()}`);
  return response;
}

/**
 * The routes the running journey made fail on purpose: the browser's report of a failed
 * load from one of them is no fault of the app (see consoleErrors.ts).
 */
export const faultedRoutes = new Set<string>();

export function control(request: APIRequestContext) {
  return {
    /** The seeded paper again, with no faults; answers what it holds. */
    reset: async (): Promise<ContentSummary> => {
      const reply = await ok(await request.post('/__control/reset'), 'reset');
      faultedRoutes.clear();
      return reply.json();
    },
    /** The paper rebuilt with `headlineCount` headlines (the seed's other settings kept). */
    headlineCount: async (headlineCount: number): Promise<void> => {
      await ok(await request.post('/__control/content', { data: { headlineCount } }), 'content');
    },
    fault: async (fault: Fault | Fault[]) => {
      for (const f of Array.isArray(fault) ? fault : [fault]) faultedRoutes.add(f.route);
      await ok(await request.post('/__control/faults', { data: fault }), 'faults');
    },
    clearFaults: async () => {
      await ok(await request.delete('/__control/faults'), 'faults');
      faultedRoutes.clear();
    },
    reports: async (): Promise<Report[]> => (await request.get('/__control/reports')).json(),
    /** The paths (with query) of the server requests received since the last reset. */
    requests: async (): Promise<string[]> => {
      const reply = await ok(await request.get('/__control/requests'), 'requests');
      return ((await reply.json()) as { path: string }[]).map((r) => r.path);
    },
    clearRequests: async () => {
      await ok(await request.delete('/__control/requests'), 'requests');
    },
    /** Both headline documents' entries, first document first, repeats kept. */
    headlines: async (): Promise<HeadlineEntry[]> => {
      const entries: HeadlineEntry[] = [];
      for (const path of HEADLINE_DOCUMENTS) {
        const text = await (await ok(await request.get(path), path)).text();
        const doc = xml.parse(text) as { articles?: { article?: Record<string, unknown>[] } };
        for (const a of doc.articles?.article ?? []) {
          entries.push({
            id: String(a.id),
            headline: String(a.headline),
            section: String(a.section),
            breaking: a.breaking === 'Y',
          });
        }
      }
      return entries;
    },
    /** The article entries of `ids`, in the asked order. */
    articles: async (ids: readonly string[]): Promise<ArticleEntry[]> => {
      const reply = await ok(
        await request.post('/push/article.php', { data: { articleIds: ids } }),
        'articles',
      );
      const entries = (await reply.json()) as {
        Article: ArticleEntry;
        Images: ArticleImageEntry[];
      }[];
      return entries.map((e) => ({ ...e.Article, Images: e.Images ?? [] }));
    },
  };
}

export type Control = ReturnType<typeof control>;
