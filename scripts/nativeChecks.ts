// What a store build of the phone app must contain, read from the native projects prebuild
// generated (not from our config): a plugin that silently did nothing fails here.
export interface NativeProject {
  /** A generated file's text, or null when prebuild made none. */
  text(path: string): string | null;
  bytes(path: string): Buffer | null;
  /** The template's own copy of a file: what a plugin that did nothing leaves behind. */
  template(path: string): Buffer | null;
}

export interface Expected {
  /** The web edition's host, whose story links open the app. */
  webHost: string;
  scheme: string;
  /** The notification channel push messages are posted to. */
  channel: string;
  /** The launcher icon the app config names (assets/images/icon.png). */
  icon: Buffer;
  /** The permissions the app does not use. */
  blocked: readonly string[];
}

export interface Finding {
  name: string;
  /** Why the check failed; null when it passed. */
  problem: string | null;
}

export type Check = [name: string, problem: () => string | null];

/** The web edition's pages the phones open too. */
export const APP_PAGES = ['/article/', '/video/', '/album/', '/fx/'];

/** Null when every condition holds, else the description of the first that does not. */
export function all(conditions: [boolean, string][]): string | null {
  return conditions.find(([holds]) => !holds)?.[1] ?? null;
}

export const has = (text: string | null, part: string) => text !== null && text.includes(part);

export function run(checks: Check[]): Finding[] {
  return checks.map(([name, problem]) => {
    try {
      return { name, problem: problem() };
    } catch (error) {
      return { name, problem: error instanceof Error ? error.message : String(error) };
    }
  });
}
