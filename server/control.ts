// The control API tests drive the server with: content, faults, reset, and what
// the server received (error reports, push registrations, ad clicks).
import { MAX_HEADLINES, type ContentOptions } from './content/index';
import { contentSummary } from './content/summary';
import { parseFault } from './faults';
import { HttpProblem, jsonReply, readJsonBody, readJsonObject } from './http';
import type { Route } from './router';
import { resetState, type ServerState } from './state';

/** A DELETE of `path` that empties what it lists; it answers the empty list. */
const emptying = (path: string, empty: () => void): Route => ({
  methods: ['DELETE'],
  path,
  // The reply is a literal empty list, not a fresh read, so `empty` has to clear all that the GET
  // on the same path lists.
  handle: () => {
    empty();
    return jsonReply([]);
  },
});

/**
 * Copies only the three known keys, and only when present: an empty object gives no changes and
 * other keys are ignored. Values are checked but not converted, so 5 passes as a count and "5" is
 * refused. The first bad value throws, so the caller gets all the changes or none.
 */
export function parseContentChanges(body: Record<string, unknown>): Partial<ContentOptions> {
  const changes: Partial<ContentOptions> = {};
  if (body.headlineCount !== undefined) {
    const count = body.headlineCount;
    if (
      typeof count !== 'number' ||
      !Number.isInteger(count) ||
      count < 1 ||
      count > MAX_HEADLINES
    ) {
      throw new HttpProblem(
        400,
        `"headlineCount" must be a whole number from 1 to ${MAX_HEADLINES}`,
      );
    }
    changes.headlineCount = count;
  }
  if (body.special !== undefined) {
    if (typeof body.special !== 'boolean')
      throw new HttpProblem(400, '"special" must be true or false');
    changes.special = body.special;
  }
  if (body.seed !== undefined) {
    // Unlike the count, a seed has no range here: zero and negative whole numbers pass.
    if (typeof body.seed !== 'number' || !Number.isInteger(body.seed)) {
      throw new HttpProblem(400, '"seed" must be a whole number');
    }
    changes.seed = body.seed;
  }
  return changes;
}

export function controlRoutes(state: ServerState): Route[] {
  // Reads `current` at each call, so a handler that changes the content first answers with the
  // content after the change.
  const summary = (origin: string) => jsonReply(contentSummary(state.content.current, origin));
  return [
    { methods: ['GET'], path: '/__control/content', handle: ({ origin }) => summary(origin) },
    {
      methods: ['POST'],
      path: '/__control/content',
      async handle({ req, origin }) {
        // Reading and checking finish before `configure` is called, so a refused body leaves the
        // content as it was.
        state.content.configure(parseContentChanges(await readJsonObject(req)));
        return summary(origin);
      },
    },
    { methods: ['GET'], path: '/__control/faults', handle: () => jsonReply(state.faults.list()) },
    {
      methods: ['POST'],
      path: '/__control/faults',
      async handle({ req }) {
        const body = await readJsonBody(req);
        // One fault or a list of them.
        const faults = (Array.isArray(body) ? body : [body]).map(parseFault);
        // The whole list has been parsed by now, so one bad entry refuses them all and stores
        // nothing. The table is keyed by route: of two entries for the same route the later one
        // stays.
        for (const fault of faults) state.faults.set(fault);
        return jsonReply(state.faults.list());
      },
    },
    emptying('/__control/faults', () => state.faults.clear()),
    {
      methods: ['POST'],
      path: '/__control/reset',
      handle: ({ origin }) => {
        // The reset has to come before the summary, which would otherwise describe the old
        // content.
        resetState(state);
        return summary(origin);
      },
    },
    { methods: ['GET'], path: '/__control/reports', handle: () => jsonReply(state.reports.list()) },
    emptying('/__control/reports', () => state.reports.clear()),
    {
      methods: ['GET'],
      path: '/__control/registrations',
      handle: () =>
        jsonReply({
          registrations: state.pushLog.registrations,
          toggles: state.pushLog.toggles,
        }),
    },
    {
      methods: ['GET'],
      path: '/__control/adclicks',
      handle: () => jsonReply(state.pushLog.adClicks),
    },
    {
      methods: ['GET'],
      path: '/__control/requests',
      handle: () => jsonReply(state.requests.list()),
    },
    emptying('/__control/requests', () => state.requests.clear()),
  ];
}
