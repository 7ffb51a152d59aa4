// The developers' debug log as a test sees it.
import { setDebugLogSink, setLogLevel, type LogLevel } from '../core/debugLog';

/**
 * The debug log's lines (each call's arguments as text, joined by spaces), taken afresh for
 * every test of the file that calls this at its top level; at the verbose level (the whole
 * log) unless the test asks for another.
 */
export function captureDebugLog(level: LogLevel = 'verbose'): readonly string[] {
  const lines: string[] = [];
  let restore = () => {};
  beforeEach(() => {
    lines.length = 0;
    const restoreSink = setDebugLogSink((...args) => lines.push(args.map(String).join(' ')));
    const restoreLevel = setLogLevel(level);
    restore = () => {
      restoreLevel();
      restoreSink();
    };
  });
  afterEach(() => restore());
  return lines;
}
