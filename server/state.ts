// Everything the running server keeps between requests.
import { ContentStore, DEFAULT_CONTENT, type ContentOptions } from './content/index';
import { FaultTable } from './faults';
import { ImageCache } from './images';
import { PushChannel } from './pushChannel';
import { ReportStore } from './reports';

const MAX_ENTRIES = 1000;

export interface AdClick {
  campaign: string;
  go: string;
  receivedAt: string;
}

/** What the push server was told: registrations, switch changes and house-ad clicks. */
export class PushServerLog {
  registrations: Record<string, unknown>[] = [];
  toggles: Record<string, unknown>[] = [];
  adClicks: AdClick[] = [];

  static keep<T>(list: T[], entry: T): void {
    list.push(entry);
    if (list.length > MAX_ENTRIES) list.shift();
  }

  clear(): void {
    this.registrations = [];
    this.toggles = [];
    this.adClicks = [];
  }
}

export interface ServerState {
  content: ContentStore;
  faults: FaultTable;
  reports: ReportStore;
  pushLog: PushServerLog;
  channel: PushChannel;
  images: ImageCache;
}

export function createState(content: Partial<ContentOptions> = {}): ServerState {
  return {
    content: new ContentStore({ ...DEFAULT_CONTENT, ...content }),
    faults: new FaultTable(),
    reports: new ReportStore(),
    pushLog: new PushServerLog(),
    channel: new PushChannel(),
    images: new ImageCache(),
  };
}

/** Back to the state at start: default content, no faults, nothing received. */
export function resetState(state: ServerState): void {
  state.content.reset();
  state.faults.clear();
  state.reports.clear();
  state.pushLog.clear();
}
