import type { VideoPlayerOptions } from './types';

const flag = (on: boolean) => (on ? '1' : '0');

/**
 * The embedded player's address for `videoId`: the id as one path segment (it cannot add
 * parameters of its own), then the player's parameters.
 */
export function embedAddress(
  embedUrl: string,
  videoId: string,
  options: VideoPlayerOptions,
  origin: string,
): string {
  const query = new URLSearchParams({
    autoplay: flag(options.autoPlay),
    mute: flag(options.mute),
    controls: flag(!options.hideControls),
    cc_load_policy: flag(options.enableCaption),
    cc_lang_pref: options.captionLanguage,
    loop: flag(options.loop),
    start: String(options.startAt),
    playsinline: '1',
    // Lets the page follow the player's state and pause it by message.
    enablejsapi: '1',
    origin,
  });
  return `${embedUrl.replace(/\/+$/, '')}/${encodeURIComponent(videoId)}?${query.toString()}`;
}
