// The web exports the browser benchmarks share: ours and the blank app, each exported once
// per bench run and served by a sample server of its own (the export is built for its port).
import type { Browser } from '@playwright/test';

import { startSampleServer, type SampleServer } from '../server/app';
import { launchChromium } from './coldStart';
import { exportWeb, makeBlankProject, makeTempDir, REPO_ROOT, removeDir } from './webExport';

export interface WebSite {
  server: SampleServer;
  url: string;
  /** The export's folder. */
  dir: string;
}

export interface WebSites {
  ours: WebSite;
  blank: WebSite;
  browser: Browser;
}

let shared: Promise<WebSites> | undefined;
const cleanups: (() => Promise<void> | void)[] = [];

async function site(projectDir: string, prefix: string, earlyRequests: boolean): Promise<WebSite> {
  const dir = makeTempDir(prefix);
  cleanups.push(() => removeDir(dir));
  const server = await startSampleServer({ port: 0, webRoot: dir });
  cleanups.push(() => server.close());
  exportWeb(projectDir, dir, server.port, earlyRequests);
  return { server, url: `http://127.0.0.1:${server.port}/`, dir };
}

async function make(): Promise<WebSites> {
  const blankProject = makeBlankProject();
  cleanups.push(() => removeDir(blankProject));
  const ours = await site(REPO_ROOT, 'ours-web', true);
  const blank = await site(blankProject, 'blank-web', false);
  const browser = await launchChromium();
  cleanups.push(() => browser.close());
  return { ours, blank, browser };
}

let textFloorSite: Promise<WebSite> | undefined;

/**
 * The blank app with one line of text, exported on first use: the floor of Lighthouse's
 * figures, which need a page that paints. `closeWebSites` ends it.
 */
export function textFloor(): Promise<WebSite> {
  textFloorSite ??= (async () => {
    const project = makeBlankProject('text.ts');
    cleanups.push(() => removeDir(project));
    return site(project, 'text-floor-web', false);
  })();
  return textFloorSite;
}

/** Made on first use; `closeWebSites` ends them. */
export function webSites(): Promise<WebSites> {
  shared ??= make();
  return shared;
}

export async function closeWebSites(): Promise<void> {
  if (shared) await shared.catch(() => undefined);
  if (textFloorSite) await textFloorSite.catch(() => undefined);
  shared = undefined;
  textFloorSite = undefined;
  for (const cleanup of cleanups.splice(0).reverse()) {
    try {
      await cleanup();
    } catch {
      // Cleaning up must not hide the figures already printed.
    }
  }
}

async function post(server: SampleServer, path: string, body?: unknown): Promise<void> {
  const reply = await fetch(`http://127.0.0.1:${server.port}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path}: HTTP ${reply.status}`);
}

export const setHeadlineCount = (server: SampleServer, headlineCount: number) =>
  post(server, '/__control/content', { headlineCount });

export const resetContent = (server: SampleServer) => post(server, '/__control/reset');
