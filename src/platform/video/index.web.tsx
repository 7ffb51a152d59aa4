import { createElement, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { embedAddress } from './embedAddress';
import {
  isPlayableVideoId,
  playerHeight,
  type VideoPlayerComponent,
  type VideoPlayerProps,
} from './types';

// The embedded player answers once it has been told someone listens; it may not be
// listening itself at first, so the greeting is repeated for a while.
const GREETING_EVERY_MS = 400;
const GREETINGS = 25;
const CHANNEL = { id: 1, channel: 'widget' };

/**
 * The video service's embedded player in an `<iframe>`. Messages are sent to and taken
 * from the player's own origin only. Unmounting the frame releases the player.
 */
export function VideoPlayer({
  videoId,
  options,
  playing,
  width,
  embedUrl,
  title,
  onReady,
  testID = 'video-player',
}: VideoPlayerProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const ready = useRef(false);
  const onReadyRef = useRef(onReady);
  const playingRef = useRef(playing);
  useEffect(() => {
    onReadyRef.current = onReady;
    playingRef.current = playing;
  });

  const playable = isPlayableVideoId(videoId);
  // A new address reloads the player: callers keep `options` the same object.
  const src = useMemo(
    () => embedAddress(embedUrl, videoId, options, window.location.origin),
    [embedUrl, videoId, options],
  );
  const playerOrigin = useMemo(() => new URL(src, window.location.href).origin, [src]);

  useEffect(() => {
    if (!playable) return;
    ready.current = false;
    const send = (message: object) =>
      frame.current?.contentWindow?.postMessage(
        JSON.stringify({ ...message, ...CHANNEL }),
        playerOrigin,
      );
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== playerOrigin || event.source !== frame.current?.contentWindow) return;
      let data: unknown;
      try {
        data = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
      } catch {
        return;
      }
      if (typeof data !== 'object' || data === null) return;
      if ((data as { event?: unknown }).event === 'onReady' && !ready.current) {
        ready.current = true;
        window.clearInterval(greeting);
        // Covered before it was ready: hold it still.
        if (!playingRef.current) send({ event: 'command', func: 'pauseVideo', args: [] });
        onReadyRef.current?.();
      }
    };
    window.addEventListener('message', onMessage);
    let left = GREETINGS;
    const greeting = window.setInterval(() => {
      left -= 1;
      if (left <= 0) window.clearInterval(greeting);
      send({ event: 'listening' });
    }, GREETING_EVERY_MS);
    return () => {
      window.removeEventListener('message', onMessage);
      window.clearInterval(greeting);
    };
  }, [playable, playerOrigin]);

  useEffect(() => {
    if (!ready.current) return;
    frame.current?.contentWindow?.postMessage(
      JSON.stringify({
        event: 'command',
        func: playing ? 'playVideo' : 'pauseVideo',
        args: [],
        ...CHANNEL,
      }),
      playerOrigin,
    );
  }, [playing, playerOrigin]);

  const height = playerHeight(width);
  if (!playable) return <View style={{ width, height }} testID={`${testID}-refused`} />;
  return (
    <View style={{ width, height }} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src,
        title,
        // "fullscreen" here, not the old attribute as well: the browser warns about both.
        allow: 'autoplay; encrypted-media; picture-in-picture; fullscreen',
        referrerPolicy: 'strict-origin-when-cross-origin',
        onLoad: () =>
          frame.current?.contentWindow?.postMessage(
            JSON.stringify({ event: 'listening', ...CHANNEL }),
            playerOrigin,
          ),
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

VideoPlayer satisfies VideoPlayerComponent;
