import { createContext, useContext } from 'react';

// The root's restart handle, in a module of its own so screens can restart the app
// without importing the root (which imports them).

/** What a view below the root needs to restart the app in place. */
export interface MyAppHandle {
  restart(): void;
}

export const MyAppContext = createContext<MyAppHandle | null>(null);

/** The enclosing app's handle, for `restartApp`. */
export function useMyApp(): MyAppHandle | null {
  return useContext(MyAppContext);
}

/** Rebuilds the whole screen tree and runs the registry set-up again. */
export function restartApp(context: MyAppHandle | null): void {
  context?.restart();
}
