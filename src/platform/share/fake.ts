import type { ShareOutcome, ShareText } from './types';

export class FakeShare {
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'shared';
  reset(): void {
    this.shared.length = 0;
    this.outcome = 'shared';
  }
  shareText: ShareText = async (message) => {
    this.shared.push(message);
    return this.outcome;
  };
}

export const fakeShare = new FakeShare();
