// Waits for the web dev server to answer and asks it for the page's scripts, so the bundle
// is built before anyone is told to open the app (the bundler builds it on first request).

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

export interface WaitOptions {
  fetch?: Fetch;
  sleep?: (ms: number) => Promise<void>;
  pollMs?: number;
  /** Attempts to reach the page before giving up. */
  attempts?: number;
}

const realSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Resolves once the page at `origin` and every script it names have been served. Rejects
 * when a script fails (a build error: the bundler prints why) or the page never answers.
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
  for (const script of scriptAddresses(html, origin)) {
    const reply = await get(script);
    if (!reply.ok) throw new Error(`the bundler answered ${reply.status} for ${script}`);
    await reply.text();
  }
}
