/** Keeps the app's own files so it opens without a connection, where the platform needs it. */
export type KeepAppShellOffline = () => void;
