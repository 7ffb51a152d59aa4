import type { ReactElement } from 'react';

/** How the player starts and what it shows. */
export interface VideoPlayerOptions {
  autoPlay: boolean;
  mute: boolean;
  hideControls: boolean;
  enableCaption: boolean;
  captionLanguage: string;
  loop: boolean;
  /** Seconds from the start. */
  startAt: number;
  /** The service picks the quality; nothing forces high definition. */
  forceHD: boolean;
  isLive: boolean;
}

export interface VideoPlayerProps {
  /** The video service's id; one that `isPlayableVideoId` refuses shows nothing. */
  videoId: string;
  options: VideoPlayerOptions;
  /** False pauses the video, true plays it again. */
  playing: boolean;
  /** The player's width; it is 16:9. */
  width: number;
  /**
   * Base address of the service's embedded player, the id following it (the web build's
   * player). The phones' player runs on a page of its own inside the app.
   */
  embedUrl: string;
  /** The player's accessible name. */
  title: string;
  /** Called once, when the player reports that it is ready. */
  onReady?: () => void;
  testID?: string;
}

export type VideoPlayerComponent = (props: VideoPlayerProps) => ReactElement;

/**
 * Ids are handed to the player page as they are, so only the characters of ids and of the
 * parameters that may trail them in a watch address ("abc&t=30") are let through.
 */
export function isPlayableVideoId(id: string): boolean {
  return /^[A-Za-z0-9_-][A-Za-z0-9_\-&=.%]{0,199}$/.test(id);
}

/** The player is 16:9. */
export const playerHeight = (width: number) => Math.round((width * 9) / 16);
