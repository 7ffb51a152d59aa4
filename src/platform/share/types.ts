/** What became of a share: handed to the share sheet, copied instead, dismissed, or not possible here. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'unavailable';

/** Opens the system share sheet with `message` as the shared text. Never rejects. */
export type ShareText = (message: string) => Promise<ShareOutcome>;
