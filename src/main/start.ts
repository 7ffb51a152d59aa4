import { main } from './main';

/** Starts the app: the platform asks for the root component as soon as the bundle has run. */
export function start(): void {
  void main();
}
