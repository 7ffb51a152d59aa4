// Fault injection per route, for tests: status, delay, broken body, dropped
// connection, an empty reply or one with a single entry, for a number of requests or
// until cleared.
import { HttpProblem, isRecord, type Reply } from './http';

export interface Fault {
  /** Exact pathname, or pathname with its query ("/feed/beta/ifeed/newsfeed.php?f=3"). */
  route: string;
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  drop?: boolean;
  empty?: boolean;
  /** The route's reply cut to its first entry (a lone element where feeds repeat one). */
  single?: boolean;
  /** Requests left; absent means until cleared. */
  times?: number;
}

const MAX_DELAY_MS = 120_000;

function optionalFlag(body: Record<string, unknown>, key: string): boolean | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new HttpProblem(400, `"${key}" must be true or false`);
  return value;
}

function optionalWhole(body: Record<string, unknown>, key: string, min: number, max: number) {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new HttpProblem(400, `"${key}" must be a whole number from ${min} to ${max}`);
  }
  return value;
}

export function parseFault(body: unknown): Fault {
  if (!isRecord(body)) throw new HttpProblem(400, 'a fault is a JSON object');
  const route = body.route;
  if (typeof route !== 'string' || !route.startsWith('/')) {
    throw new HttpProblem(400, '"route" must be a path starting with "/"');
  }
  const fault: Fault = {
    route,
    status: optionalWhole(body, 'status', 100, 599),
    delayMs: optionalWhole(body, 'delayMs', 0, MAX_DELAY_MS),
    malformed: optionalFlag(body, 'malformed'),
    drop: optionalFlag(body, 'drop'),
    empty: optionalFlag(body, 'empty'),
    single: optionalFlag(body, 'single'),
    times: optionalWhole(body, 'times', 1, 1_000_000),
  };
  for (const key of Object.keys(fault) as (keyof Fault)[]) {
    if (fault[key] === undefined) delete fault[key];
  }
  return fault;
}

export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(fault: Fault): void {
    this.faults.set(fault.route, { ...fault });
  }

  clear(): void {
    this.faults.clear();
  }

  list(): Fault[] {
    return [...this.faults.values()].map((fault) => ({ ...fault }));
  }

  /** The fault for this request, counting it as used. */
  take(pathname: string, search: string): Fault | undefined {
    const key = search && this.faults.has(pathname + search) ? pathname + search : pathname;
    const fault = this.faults.get(key);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(key);
    }
    return { ...fault };
  }
}

const NO_BODY_STATUSES = new Set([204, 304]);

/** Applies the body-changing parts of a fault to a route's reply. */
export function applyFault(
  fault: Fault,
  reply: Reply,
  empty: () => Reply,
  single: () => Reply = () => reply,
): Reply {
  let result: Reply = fault.empty ? empty() : fault.single ? single() : reply;
  if (fault.malformed) {
    const body = result.body ?? '';
    const text = typeof body === 'string' ? Buffer.from(body) : body;
    // Cut mid-way and end in a stray fragment: neither valid XML nor valid JSON.
    const cut = Buffer.concat([text.subarray(0, Math.floor(text.length / 2)), Buffer.from('<{')]);
    result = { ...result, body: cut };
  }
  if (fault.status !== undefined) {
    const ok = fault.status >= 200 && fault.status < 300;
    if (NO_BODY_STATUSES.has(fault.status)) {
      result = { status: fault.status, headers: result.headers };
    } else if (ok || fault.empty || fault.single || fault.malformed) {
      result = { ...result, status: fault.status };
    } else {
      result = {
        status: fault.status,
        contentType: 'text/plain; charset=utf-8',
        body: `Injected fault: status ${fault.status}`,
      };
    }
  }
  return result;
}
