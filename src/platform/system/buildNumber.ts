import { isObject } from '../../core/json';

/**
 * The build number set in the app config (`extra.buildNumber`), else `fallback` (the
 * installed package's own build version on a phone). A failure is the caller's to handle.
 */
export function buildNumberFrom(extra: unknown, fallback?: string | null): string {
  const value = isObject(extra) ? extra.buildNumber : undefined;
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof fallback === 'string' && fallback.trim() !== '') return fallback;
  throw new Error('build number not available');
}
