/*
 * Answers from one media query list, made on first use and shared by isOn and subscribe. Without a
 * window or matchMedia that list is null: isOn is then false and subscribe listens to nothing.
 */
import type { ReduceMotion } from './types';

const QUERY = '(prefers-reduced-motion: reduce)';

// Asked once: the query's answer follows the setting by itself.
let query: MediaQueryList | null | undefined;
const media = () => {
  if (query === undefined) {
    query = typeof window !== 'undefined' && window.matchMedia ? window.matchMedia(QUERY) : null;
  }
  return query;
};

export const reduceMotion = {
  isOn: () => media()?.matches ?? false,
  subscribe(onChange) {
    const list = media();
    if (list === null) return () => {};
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  },
} satisfies ReduceMotion;
