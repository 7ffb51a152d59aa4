// The developers' debug log as a test sees it.
import { setDebugLogSink } from '../core/debugLog';

/**
 * The debug log's lines (each call's arguments as text, joined by spaces), taken afresh for
 * every test of the file that calls this at its top level.
 */
export function captureDebugLog(): readonly string[] {
  const lines: string[] = [];
  let restore = () => {};
  beforeEach(() => {
    lines.length = 0;
    restore = setDebugLogSink((...args) => lines.push(args.map(String).join(' ')));
  });
  afterEach(() => restore());
  return lines;
}
