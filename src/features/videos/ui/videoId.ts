import type { Video } from '../data/models/video';

/**
 * The video's id on the video service: the text after the first "?v=" of its link, up to a
 * second "?v=" if there is one. Trailing parameters ("abc&t=30") stay in it. Null when the
 * link has no "?v=" (or nothing after it).
 */
export function getVideoId(video: Video): string | null {
  const piece = (video.link ?? '').split('?v=')[1];
  return piece === undefined || piece === '' ? null : piece;
}
