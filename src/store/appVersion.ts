import { system } from '../platform/system';

/** The running build's number as text; a failing query is passed on to the caller. */
export function getAppVersion(): Promise<string> {
  return system.getBuildNumber();
}
