import { takeUpEarlyReplies, type EarlyReplies } from './earlyReplies';
import { createHttpClient as createFetchClient } from './fetchClient';
import type { CreateHttpClient, HttpClientOptions } from './types';

// One page, one set of early answers, whichever client (and registry fill) asks first.
let early: EarlyReplies | undefined;

export const createHttpClient = ((options?: HttpClientOptions) => {
  early ??= takeUpEarlyReplies(
    typeof document === 'undefined' ? undefined : document,
    (url, init) => fetch(url, init),
  );
  return createFetchClient(options, early);
}) satisfies CreateHttpClient;
