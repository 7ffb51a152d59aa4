import { useWindowDimensions } from 'react-native';

/**
 * A window wider than it is high: the bottom bar is not drawn then, and the home app bar
 * takes its settings button. A square one counts as portrait.
 */
export function useLandscape(): boolean {
  const { width, height } = useWindowDimensions();
  return width > height;
}
