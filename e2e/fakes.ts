// Browser features headless Chromium lacks or must not use for real, put in place before
// the app loads. Each records what the app handed it, for the journey to read back.
import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __shared?: unknown[];
    __spoken?: string[];
    /** While true, the fake speech engine holds each piece unfinished. */
    __holdSpeech?: boolean;
    __releaseSpeech?: () => void;
  }
}

/** A `navigator.share` that records what it is given and succeeds. */
export async function fakeShare(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        window.__shared?.push(data);
      },
    });
  });
}

export async function sharedItems(page: Page): Promise<unknown[]> {
  return page.evaluate(() => window.__shared ?? []);
}

/**
 * A `speechSynthesis` with one voice that records each spoken text and reports its end
 * (`onend`) a moment later, one piece after another. With `__holdSpeech` set, pieces stay
 * unfinished until `__releaseSpeech()`.
 */
export async function fakeSpeech(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Handler = ((event: unknown) => void) | null;
    class FakeUtterance {
      text: string;
      onstart: Handler = null;
      onend: Handler = null;
      onerror: Handler = null;
      lang = '';
      rate = 1;
      pitch = 1;
      volume = 1;
      voice: unknown = null;
      constructor(text = '') {
        this.text = text;
      }
    }
    const queue: FakeUtterance[] = [];
    let speaking: FakeUtterance | null = null;
    let held: (() => void)[] = [];

    const next = () => {
      if (speaking !== null) return;
      const u = queue.shift();
      if (u === undefined) return;
      speaking = u;
      window.__spoken?.push(u.text);
      setTimeout(() => {
        u.onstart?.({ utterance: u });
        const finish = () => {
          if (speaking !== u) return;
          speaking = null;
          u.onend?.({ utterance: u });
          next();
        };
        if (window.__holdSpeech) held.push(finish);
        else setTimeout(finish, 5);
      }, 5);
    };

    window.__spoken = [];
    window.__releaseSpeech = () => {
      window.__holdSpeech = false;
      const waiting = held;
      held = [];
      for (const finish of waiting) finish();
    };
    const voice = {
      name: 'Fake',
      lang: 'en-US',
      default: true,
      localService: true,
      voiceURI: 'fake',
    };
    const synth = {
      get speaking() {
        return speaking !== null;
      },
      get pending() {
        return queue.length > 0;
      },
      paused: false,
      onvoiceschanged: null,
      speak(u: FakeUtterance) {
        queue.push(u);
        next();
      },
      cancel() {
        queue.length = 0;
        held = [];
        const u = speaking;
        speaking = null;
        u?.onerror?.({ utterance: u, error: 'interrupted' });
      },
      pause() {},
      resume() {},
      getVoices: () => [voice],
      addEventListener() {},
      removeEventListener() {},
    };
    Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: synth });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', {
      configurable: true,
      writable: true,
      value: FakeUtterance,
    });
  });
}

export async function spokenTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__spoken ?? []);
}
