// How far-off carousel pages shrink: a page d pages from the middle is drawn at
// easeOut(clamp(1 - 0.3 d, 0, 1)). Worklets, so the carousel runs them on the UI thread.

/** Share of its size a page loses per page of distance from the middle. */
const SHRINK_PER_PAGE = 0.3;

/** The standard ease-out curve, cubic-bezier(0, 0, 0.58, 1). */
export function easeOut(t: number): number {
  'worklet';
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // x(u) = 1.74 u² (1 − u) + u³ rises from 0 to 1: halve the interval until u gives t.
  let lo = 0;
  let hi = 1;
  let u = t;
  for (let i = 0; i < 24; i++) {
    u = (lo + hi) / 2;
    const x = 1.74 * u * u * (1 - u) + u * u * u;
    if (x < t) lo = u;
    else hi = u;
  }
  return 3 * u * u - 2 * u * u * u;
}

/** The scale of a page `distance` pages (a fraction while sliding) from the middle. */
export function pageScaleAt(distance: number): number {
  'worklet';
  return easeOut(Math.min(1, Math.max(0, 1 - SHRINK_PER_PAGE * Math.abs(distance))));
}

/** The carousel's per-page style: side by side, `size` apart, shrinking with distance. */
export function shrinkWithDistance(size: number) {
  return (progress: number) => {
    'worklet';
    return { transform: [{ translateX: progress * size }, { scale: pageScaleAt(progress) }] };
  };
}
