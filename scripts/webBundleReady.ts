// Waits for the web dev server to answer and asks it for the page's scripts and the parts
// they load later, so all of it is built before anyone is told to open the app (the bundler
// builds each part on its first request: the first page opened would wait for it).

type Fetch = (url: string) => Promise<{ ok: boolean; status: number; text(): Promise<string> }>;

/** The addresses of the page's scripts, resolved against `origin`. */
export function scriptAddresses(html: string, origin: string): string[] {
  const found: string[] = [];
  for (const match of html.matchAll(/<script\b[^>]*?\bsrc\s*=\s*["']([^"']+)["']/gi)) {
    // An attribute may spell "&" as "&amp;".
    found.push(new URL(match[1].replaceAll('&amp;', '&'), origin).href);
  }
  return found;
}

/**
 * The parts a bundle loads later (pages split off from the first script), by the addresses
 * the bundler wrote into it, resolved against `origin`. Only parts for the platform of
 * `bundleUrl` count: the bundler's own code holds examples for other platforms.
 */
export function splitBundleAddresses(code: string, bundleUrl: string, origin: string): string[] {
  const platform = new URL(bundleUrl).searchParams.get('platform');
  const found = new Set<string>();
  for (const match of code.matchAll(/"(\/[^"\s]+?\.bundle\?[^"\s]*)"/g)) {
    const url = new URL(match[1], origin);
    if (url.searchParams.get('modulesOnly') !== 'true') continue;
    if (url.searchParams.get('platform') !== platform) continue;
    found.add(url.href);
  }
  return [...found];
}

export interface WaitOptions {
  fetch?: Fetch;
  sleep?: (ms: number) => Promise<void>;
  pollMs?: number;
  /** Attempts to reach the page before giving up. */
  attempts?: number;
}

const realSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Resolves once the page at `origin`, every script it names and every part those load later
 * have been served. Rejects when one fails (a build error: the bundler prints why) or the
 * page never answers.
 */
export async function waitForWebBundle(origin: string, options: WaitOptions = {}): Promise<void> {
  const { fetch: get = fetch, sleep = realSleep, pollMs = 500, attempts = 600 } = options;
  let html: string | null = null;
  for (let attempt = 1; html === null; attempt++) {
    try {
      const page = await get(`${origin}/`);
      if (page.ok) html = await page.text();
    } catch {
      // Not listening yet.
    }
    if (html === null) {
      if (attempt >= attempts) throw new Error(`no answer from ${origin}`);
      await sleep(pollMs);
    }
  }
  const home = new URL(origin).origin;
  // Grows as the parts name further parts; each is asked for once.
  const queue = scriptAddresses(html, origin);
  const asked = new Set(queue);
  for (let next = 0; next < queue.length; next++) {
    const script = queue[next];
    const reply = await get(script);
    if (!reply.ok) throw new Error(`the bundler answered ${reply.status} for ${script}`);
    const code = await reply.text();
    // Another server's script is not the bundler's.
    if (new URL(script).origin !== home) continue;
    for (const part of splitBundleAddresses(code, script, origin)) {
      if (asked.has(part)) continue;
      asked.add(part);
      queue.push(part);
    }
  }
}
