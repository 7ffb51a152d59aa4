import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Where the nearest placed ancestor of `element` stands: a recycled cell's top and left. */
function placeOf(element: ReactTestInstance): [number, number] {
  for (let node: ReactTestInstance | null = element; node !== null; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style as object | undefined) as
      { position?: string; top?: unknown; left?: unknown } | undefined;
    if (style?.position === 'absolute' && typeof style.top === 'number') {
      return [style.top, typeof style.left === 'number' ? style.left : 0];
    }
  }
  return [0, 0];
}

/**
 * The elements in the order the phones' list shows them, top to bottom and left to right:
 * it keeps its cells in the order they were made and places each where its item goes.
 */
export function inShownOrder(elements: readonly ReactTestInstance[]): ReactTestInstance[] {
  return elements
    .map((element) => ({ element, place: placeOf(element) }))
    .sort((a, b) => a.place[0] - b.place[0] || a.place[1] - b.place[1])
    .map(({ element }) => element);
}
