import { createNetInfoChecker } from './netInfoChecker';
import type { CreateConnectivityChecker } from './types';

export const createConnectivityChecker = ((settings) =>
  createNetInfoChecker(settings.reachabilityUrl)) satisfies CreateConnectivityChecker;
