import { createNetInfoChecker } from './netInfoChecker';
import type { CreateConnectivityChecker } from './types';

export const createConnectivityChecker = (() =>
  createNetInfoChecker()) satisfies CreateConnectivityChecker;
