import { View } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import {
  isPlayableVideoId,
  playerHeight,
  type VideoPlayerComponent,
  type VideoPlayerProps,
} from './types';

/**
 * The video service's own player in a web view, from the page the library builds inside
 * the app (no third-party host). Its controls hide by themselves after a few seconds and
 * show a progress bar; unmounting it releases it.
 */
export function VideoPlayer({
  videoId,
  options,
  playing,
  width,
  title,
  onReady,
  testID = 'video-player',
}: VideoPlayerProps) {
  const height = playerHeight(width);
  if (!isPlayableVideoId(videoId))
    return <View style={{ width, height }} testID={`${testID}-refused`} />;
  return (
    <View style={{ width, height }} accessible accessibilityLabel={title} testID={testID}>
      <YoutubePlayer
        width={width}
        height={height}
        videoId={videoId}
        play={playing}
        mute={options.mute}
        useLocalHTML
        initialPlayerParams={{
          controls: !options.hideControls,
          showClosedCaptions: options.enableCaption,
          cc_lang_pref: options.captionLanguage,
          loop: options.loop,
          start: options.startAt,
        }}
        onReady={onReady}
      />
    </View>
  );
}

VideoPlayer satisfies VideoPlayerComponent;
