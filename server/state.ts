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

export interface ReceivedRequest {
  method: string;
  /** Path with its query, as asked. */
  path: string;
}

/** The service requests received since the last reset, oldest first: for "no request was made". */
export class RequestLog {
  private entries: ReceivedRequest[] = [];

  add(entry: ReceivedRequest): void {
    PushServerLog.keep(this.entries, entry);
  }

  list(): ReceivedRequest[] {
    return this.entries.map((entry) => ({ ...entry }));
  }

  clear(): void {
    this.entries = [];
  }
}

export interface ServerState {
  content: ContentStore;
  faults: FaultTable;
  reports: ReportStore;
  pushLog: PushServerLog;
  channel: PushChannel;
  images: ImageCache;
  requests: RequestLog;
}

export function createState(content: Partial<ContentOptions> = {}): ServerState {
  return {
    content: new ContentStore({ ...DEFAULT_CONTENT, ...content }),
    faults: new FaultTable(),
    reports: new ReportStore(),
    pushLog: new PushServerLog(),
    channel: new PushChannel(),
    images: new ImageCache(),
    requests: new RequestLog(),
  };
}

/** Back to the state at start: default content, no faults, nothing received. */
export function resetState(state: ServerState): void {
  state.content.reset();
  state.faults.clear();
  state.reports.clear();
  state.pushLog.clear();
  state.requests.clear();
}
