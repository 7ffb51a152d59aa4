import { scrollFrames, type TraceEvent } from './scrollFrames';

/** A frame report as Chromium writes it when the frame begins. */
const report = (
  state: string,
  scroll_state = 'SCROLL_MAIN_THREAD',
  frame_type?: string,
  affects_smoothness?: boolean,
): TraceEvent => ({
  name: 'PipelineReporter',
  ph: 'b',
  args: { frame_reporter: { state, scroll_state, frame_type, affects_smoothness } },
});

describe('scrollFrames', () => {
  test.each([
    { name: 'no events', events: [], frames: 0, dropped: 0, compositorDropped: 0 },
    {
      name: 'shown in full or in part, and dropped',
      events: [
        report('STATE_PRESENTED_ALL'),
        report('STATE_PRESENTED_PARTIAL', 'SCROLL_COMPOSITOR_THREAD'),
        report('STATE_DROPPED'),
      ],
      frames: 3,
      dropped: 1,
      compositorDropped: 2,
    },
    {
      name: 'shown without the page’s part: dropped only where smoothness waited on it, but by the compositor’s count always',
      events: [
        report('STATE_PRESENTED_PARTIAL', 'SCROLL_MAIN_THREAD', undefined, true),
        report('STATE_PRESENTED_PARTIAL', 'SCROLL_COMPOSITOR_THREAD', undefined, false),
        report('STATE_DROPPED', 'SCROLL_COMPOSITOR_THREAD', undefined, false),
        report('STATE_DROPPED', 'SCROLL_COMPOSITOR_THREAD', undefined, true),
      ],
      frames: 4,
      dropped: 2,
      compositorDropped: 4,
    },
    {
      name: 'frames with no scroll under way are not the scroll’s',
      events: [report('STATE_DROPPED', 'SCROLL_NONE'), report('STATE_PRESENTED_ALL')],
      frames: 1,
      dropped: 0,
      compositorDropped: 0,
    },
    {
      name: 'forked copies and frames that wanted no update are left out',
      events: [
        report('STATE_DROPPED', 'SCROLL_MAIN_THREAD', 'FORKED'),
        report('STATE_NO_UPDATE_DESIRED'),
        report('STATE_DROPPED'),
      ],
      frames: 1,
      dropped: 1,
      compositorDropped: 1,
    },
    {
      name: 'only the begin of each report counts, and only frame reports',
      events: [
        { ...report('STATE_DROPPED'), ph: 'e' },
        { ...report('STATE_DROPPED'), name: 'EventLatency' },
        report('STATE_PRESENTED_ALL'),
      ],
      frames: 1,
      dropped: 0,
      compositorDropped: 0,
    },
  ])('$name', ({ events, frames, dropped, compositorDropped }) => {
    expect(scrollFrames(events)).toEqual({ frames, dropped, compositorDropped });
  });
});
