import { openableLink } from './linkPolicy';
import type { OpenLink } from './types';

/** Records what would have been opened; the same filter as the real opener applies. */
export class FakeLinks {
  readonly opened: string[] = [];
  readonly ignored: string[] = [];
  reset(): void {
    this.opened.length = 0;
    this.ignored.length = 0;
  }
  openLink: OpenLink = async (url) => {
    const safe = openableLink(url);
    if (safe === null) {
      this.ignored.push(url);
      return false;
    }
    this.opened.push(safe);
    return true;
  };
}

export const fakeLinks = new FakeLinks();
