/*
 * Checks which notes reach the debug log at each level, how a build setting is parsed, and that
 * registered secrets are masked. Sink and level are module state, so each test swaps in a
 * capturing sink and the default level, and puts both back afterwards.
 */
import {
  debugLog,
  hideInLog,
  parseLogLevel,
  setDebugLogSink,
  setLogLevel,
  verboseLog,
} from './debugLog';

let lines: string[];
let restore: () => void;

beforeEach(() => {
  lines = [];
  // Arguments are joined with spaces, so one log call becomes one entry in `lines`.
  const restoreSink = setDebugLogSink((...args) => lines.push(args.join(' ')));
  const restoreLevel = setLogLevel('default');
  restore = () => {
    restoreLevel();
    restoreSink();
  };
});
afterEach(() => restore());

describe('log levels', () => {
  test.each([
    { name: 'the default level', level: 'default' as const, shown: ['went wrong'] },
    { name: 'the verbose level', level: 'verbose' as const, shown: ['routine', 'went wrong'] },
  ])('$name writes $shown', ({ level, shown }) => {
    setLogLevel(level);
    verboseLog('routine');
    debugLog('went wrong');
    expect(lines).toEqual(shown);
  });

  test.each([
    { name: 'verbose', text: 'verbose', level: 'verbose' },
    { name: 'another spelling', text: ' Verbose ', level: 'verbose' },
    { name: 'unset', text: undefined, level: 'default' },
    { name: 'empty', text: '', level: 'default' },
    { name: 'an unknown name', text: 'debug', level: 'default' },
  ])('a build setting $name gives the $level level', ({ text, level }) => {
    expect(parseLogLevel(text)).toBe(level);
  });

  test('a restored level is the one before', () => {
    const back = setLogLevel('verbose');
    back();
    verboseLog('routine');
    expect(lines).toEqual([]);
  });

  test('the verbose notes are cleared of secrets too', () => {
    setLogLevel('verbose');
    // Neither restore function removes a registered secret: tests added after this one would still
    // have it masked.
    hideInLog('tok-1234567890');
    verboseLog('{"result":"tok-1234567890"}');
    expect(lines.join('\n')).not.toContain('tok-1234567890');
  });
});
