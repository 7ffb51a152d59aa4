// Reads the frames of a scroll from a Chromium trace (the "benchmark" category).

/** One trace event, as far as this reads it. */
export interface TraceEvent {
  name: string;
  ph: string;
  args?: {
    frame_reporter?: {
      state?: string;
      scroll_state?: string;
      frame_type?: string;
      affects_smoothness?: boolean;
    };
  };
}

export interface ScrollFrames {
  /** Frames the compositor meant to show while the page scrolled. */
  frames: number;
  /**
   * Of those, the ones it never showed, or showed without the page's part of them while the
   * page was driving what moved (a scroll or animation on the main thread): Chromium's own
   * count of frames that cost smoothness.
   */
  dropped: number;
  /**
   * The compositor's own count: the frames it never showed, or showed without the page's
   * part of them (new cells, a moved element), whatever Chromium judged of their smoothness.
   * A list whose cells come late while the compositor scrolls shows up here only.
   */
  compositorDropped: number;
}

const SHOWN = new Set(['STATE_PRESENTED_ALL', 'STATE_PRESENTED_PARTIAL']);

/**
 * The scroll's frames from the compositor's frame reports: each frame is reported once as
 * it begins, with its fate; forked copies and frames with no scroll under way are left out.
 */
export function scrollFrames(events: readonly TraceEvent[]): ScrollFrames {
  let frames = 0;
  let dropped = 0;
  let compositorDropped = 0;
  for (const event of events) {
    if (event.name !== 'PipelineReporter' || event.ph !== 'b') continue;
    const report = event.args?.frame_reporter;
    if (report === undefined || report.frame_type === 'FORKED') continue;
    if (report.scroll_state === undefined || report.scroll_state === 'SCROLL_NONE') continue;
    const { state } = report;
    if (state === undefined || (state !== 'STATE_DROPPED' && !SHOWN.has(state))) continue;
    frames++;
    const missed =
      state === 'STATE_DROPPED'
        ? report.affects_smoothness !== false
        : state === 'STATE_PRESENTED_PARTIAL' && report.affects_smoothness === true;
    if (missed) dropped++;
    if (state !== 'STATE_PRESENTED_ALL') compositorDropped++;
  }
  return { frames, dropped, compositorDropped };
}
