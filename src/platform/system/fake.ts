/*
 * An in-memory SystemInfo whose exitApp only counts calls; reset restores the starting values on
 * the shared instance.
 */
import type { SystemInfo } from './types';

export class FakeSystem implements SystemInfo {
  os = 'android';
  buildNumber = '1';
  exits = 0;
  reset(): void {
    this.os = 'android';
    this.buildNumber = '1';
    this.exits = 0;
  }
  async getBuildNumber(): Promise<string> {
    return this.buildNumber;
  }
  exitApp(): void {
    this.exits++;
  }
}

export const fakeSystem = new FakeSystem();
