// Reads the frames of a scroll from a Chromium trace (the "benchmark" category).

/** One trace event, as far as this reads it. */
export interface TraceEvent {
  name: string;
  ph: string;
  args?: { frame_reporter?: { state?: string; scroll_state?: string; frame_type?: string } };
}

export interface ScrollFrames {
  /** Frames the compositor meant to show while the page scrolled. */
  frames: number;
  /** Of those, the ones it never showed. */
  dropped: number;
}

const SHOWN = new Set(['STATE_PRESENTED_ALL', 'STATE_PRESENTED_PARTIAL']);

/**
 * The scroll's frames from the compositor's frame reports: each frame is reported once as
 * it begins, with its fate; forked copies and frames with no scroll under way are left out.
 */
export function scrollFrames(events: readonly TraceEvent[]): ScrollFrames {
  let frames = 0;
  let dropped = 0;
  for (const event of events) {
    if (event.name !== 'PipelineReporter' || event.ph !== 'b') continue;
    const report = event.args?.frame_reporter;
    if (report === undefined || report.frame_type === 'FORKED') continue;
    if (report.scroll_state === undefined || report.scroll_state === 'SCROLL_NONE') continue;
    if (report.state === 'STATE_DROPPED') {
      frames++;
      dropped++;
    } else if (report.state !== undefined && SHOWN.has(report.state)) {
      frames++;
    }
  }
  return { frames, dropped };
}
