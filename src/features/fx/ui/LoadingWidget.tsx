/*
 * Draws a labelled progress ring, passing on the caller's color if given.
 */
import { ProgressRing } from '../../../ui/ProgressRing';

/** A request under way. */
export function LoadingWidget({ color }: { color?: string }) {
  return <ProgressRing strokeWidth={4} color={color} accessibilityLabel="Loading rates" />;
}
