import { SharedExclusiveLock } from '../core/sharedExclusiveLock';

// The wipe of the whole store (a new build's housekeeping) runs alone: every document
// operation, and every unit of several, lands wholly before it or wholly after it.
const lock = new SharedExclusiveLock();

/**
 * Runs operations on several documents as one unit against the wipe, so that, say, a
 * headline list and its time stamp are never split by it (an emptied cache with a fresh
 * stamp would look fresh).
 */
export function storeUnit<T>(unit: () => Promise<T>): Promise<T> {
  return lock.shared(unit);
}

/** Runs `wipe` once every unit in progress has ended; units arriving meanwhile wait. */
export function wipeAlone<T>(wipe: () => Promise<T>): Promise<T> {
  return lock.exclusive(wipe);
}
