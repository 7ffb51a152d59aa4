// Error-report sink: takes what the error-reporting SDKs send (envelopes and
// plain store requests) and keeps each event's exception for tests to read.
import { randomUUID } from 'node:crypto';
import { HttpProblem, isRecord, jsonReply, readBody } from './http';
import type { Route } from './router';

/**
 * The three text fields are null where the event lacked them or held something other than text. A
 * report made from a bare message has only its value filled in.
 */
export interface ErrorReport {
  type: string | null;
  value: string | null;
  stack: string | null;
  receivedAt: string;
}

const MAX_REPORTS = 500;

export class ReportStore {
  private reports: ErrorReport[] = [];

  add(report: ErrorReport): void {
    this.reports.push(report);
    // One report is added at a time, so dropping one is enough to hold the limit: the 501st pushes
    // out the oldest.
    if (this.reports.length > MAX_REPORTS) this.reports.shift();
  }

  list(): ErrorReport[] {
    // A copy, so a caller can keep or change the list without touching the store.
    return [...this.reports];
  }

  clear(): void {
    this.reports = [];
  }
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Function "f" in "app.js" with lineno 10 and colno 5 becomes "at f (app.js:10:5)", indented by
 * four spaces. Missing names turn into "?", and missing numbers are left out along with their
 * colon.
 */
function frameLine(frame: unknown): string | null {
  if (!isRecord(frame)) return null;
  const fn = text(frame.function) ?? '?';
  const file = text(frame.filename) ?? text(frame.abs_path) ?? '?';
  const line = typeof frame.lineno === 'number' ? `:${frame.lineno}` : '';
  const column = typeof frame.colno === 'number' ? `:${frame.colno}` : '';
  return `    at ${fn} (${file}${line}${column})`;
}

/** The report of one event: its last (outermost) exception, or its message. */
export function reportFromEvent(event: unknown, receivedAt: Date): ErrorReport | null {
  if (!isRecord(event)) return null;
  const values = isRecord(event.exception) ? event.exception.values : undefined;
  const last = Array.isArray(values) && values.length > 0 ? values[values.length - 1] : undefined;
  if (isRecord(last)) {
    const frames = isRecord(last.stacktrace) ? last.stacktrace.frames : undefined;
    // Frames come oldest first; a stack reads newest first.
    const lines = Array.isArray(frames)
      ? frames
          .map(frameLine)
          .filter((line): line is string => line !== null)
          .reverse()
      : [];
    return {
      type: text(last.type),
      value: text(last.value),
      stack: lines.length > 0 ? lines.join('\n') : null,
      receivedAt: receivedAt.toISOString(),
    };
  }
  const message = isRecord(event.message)
    ? (text(event.message.formatted) ?? text(event.message.message))
    : text(event.message);
  // With neither an exception nor a message text there is nothing to report, and the caller skips
  // the event.
  if (message === null) return null;
  return { type: null, value: message, stack: null, receivedAt: receivedAt.toISOString() };
}

/**
 * Gives undefined for bad JSON, a value no valid JSON text can produce, so callers test the shape
 * of the result instead of catching errors.
 */
function parseJson(raw: Buffer | string): unknown {
  try {
    return JSON.parse(raw.toString()) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Splits an envelope: a header line, then items of a header line and a payload,
 * the payload either `length` bytes long or running to the next newline.
 */
export function parseEnvelope(raw: Buffer): { header: unknown; events: unknown[] } {
  // Shared by nextLine and the payload slicing below: both must leave it at the start of the next
  // unread line.
  let offset = 0;
  const nextLine = (): Buffer | null => {
    if (offset >= raw.length) return null;
    let end = raw.indexOf(0x0a, offset);
    if (end < 0) end = raw.length;
    const line = raw.subarray(offset, end);
    offset = end + 1;
    return line;
  };
  const headerLine = nextLine();
  const header = headerLine ? parseJson(headerLine) : undefined;
  if (!isRecord(header)) throw new HttpProblem(400, 'envelope header is not a JSON object');
  const events: unknown[] = [];
  for (let itemLine = nextLine(); itemLine !== null; itemLine = nextLine()) {
    // Blank lines between items or at the end are passed over rather than parsed as item headers.
    if (itemLine.length === 0) continue;
    const item = parseJson(itemLine);
    if (!isRecord(item)) throw new HttpProblem(400, 'envelope item header is not a JSON object');
    let payload: Buffer | null;
    if (typeof item.length === 'number' && item.length >= 0) {
      payload = raw.subarray(offset, offset + item.length);
      // The extra byte is the newline after the payload. A 5-byte payload at offset 40 covers
      // bytes 40 to 44, and reading goes on at 46. A length beyond the buffer yields a shortened
      // payload, and the next nextLine call ends the loop.
      offset += item.length + 1;
    } else {
      payload = nextLine();
    }
    // Payloads of other types have still been read by now, because the offset must move past them
    // to reach the next item header.
    if (item.type === 'event' && payload) events.push(parseJson(payload));
  }
  return { header, events };
}

export function reportRoutes(store: ReportStore): Route[] {
  // All events of one request share a single receipt time.
  const keep = (events: unknown[]) => {
    const now = new Date();
    for (const event of events) {
      const report = reportFromEvent(event, now);
      if (report) store.add(report);
    }
  };
  // Echoes the sender's own id where there is one; otherwise a random UUID without dashes, 32 hex
  // digits.
  const eventId = (source: unknown) =>
    isRecord(source) && typeof source.event_id === 'string'
      ? source.event_id
      : randomUUID().replace(/-/g, '');
  return [
    {
      methods: ['POST'],
      path: /^\/api\/(\d+)\/envelope\/?$/,
      async handle({ req }) {
        // The whole envelope is parsed before anything is kept, so a bad item header refuses the
        // request without storing the events ahead of it.
        const { header, events } = parseEnvelope(await readBody(req));
        keep(events);
        return jsonReply({ id: eventId(header) });
      },
    },
    {
      methods: ['POST'],
      path: /^\/api\/(\d+)\/store\/?$/,
      async handle({ req }) {
        const event = parseJson(await readBody(req));
        if (!isRecord(event)) throw new HttpProblem(400, 'event is not a JSON object');
        keep([event]);
        return jsonReply({ id: eventId(event) });
      },
    },
  ];
}
