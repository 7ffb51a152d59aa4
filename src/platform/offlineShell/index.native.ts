import type { KeepAppShellOffline } from './types';

// An installed app already has its files on the phone.
export const keepAppShellOffline: KeepAppShellOffline = () => {};
