import { useDeferredValue } from 'react';

/**
 * False on the first drawing, then true in a drawing of its own that React does in small
 * steps, giving the browser its turn between them. A large view drawn behind it keeps the
 * page answering on a slow phone instead of holding it for the whole drawing.
 */
export function useBackgroundRender(): boolean {
  return useDeferredValue(true, false);
}
