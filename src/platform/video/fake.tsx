import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import {
  isPlayableVideoId,
  playerHeight,
  type VideoPlayerComponent,
  type VideoPlayerProps,
} from './types';

/** What the mounted players were last given; tests read it and report readiness. */
class FakeVideoPlayers {
  readonly mounted = new Map<number, VideoPlayerProps>();
  /** Every id a player was mounted for, in order. */
  readonly opened: string[] = [];
  #seq = 0;

  /** The one mounted player's props; fails when there is none or several. */
  get current(): VideoPlayerProps {
    if (this.mounted.size !== 1)
      throw new Error(`fake video: ${this.mounted.size} players mounted`);
    return [...this.mounted.values()][0];
  }

  ready(): void {
    this.current.onReady?.();
  }

  reset(): void {
    this.mounted.clear();
    this.opened.length = 0;
  }

  attach(props: VideoPlayerProps): number {
    const key = ++this.#seq;
    this.mounted.set(key, props);
    this.opened.push(props.videoId);
    return key;
  }
}

export const fakeVideoPlayers = new FakeVideoPlayers();

export function VideoPlayer(props: VideoPlayerProps) {
  const { videoId, width, title, testID = 'video-player' } = props;
  const key = useRef<number | null>(null);
  useEffect(() => {
    const k = fakeVideoPlayers.attach(props);
    key.current = k;
    return () => {
      fakeVideoPlayers.mounted.delete(k);
      key.current = null;
    };
    // Mounted once per player; later props are recorded below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (key.current !== null) fakeVideoPlayers.mounted.set(key.current, props);
  });
  const height = playerHeight(width);
  if (!isPlayableVideoId(videoId))
    return <View style={{ width, height }} testID={`${testID}-refused`} />;
  return (
    <View style={{ width, height }} accessibilityLabel={title} testID={testID}>
      <Text>{videoId}</Text>
    </View>
  );
}

VideoPlayer satisfies VideoPlayerComponent;
