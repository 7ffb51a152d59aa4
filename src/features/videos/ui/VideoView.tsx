import { useIsFocused } from '@react-navigation/native';
import { useCallback, useSyncExternalStore } from 'react';
import { AppState, ScrollView, Text, View, useWindowDimensions } from 'react-native';

import { buildSettings } from '../../../config/buildSettings';
import { debugLog } from '../../../core/debugLog';
import { SystemBars } from '../../../platform/systemBars';
import { VideoPlayer } from '../../../platform/video';
import type { VideoPlayerOptions } from '../../../platform/video/types';
import { themedStyles, useTextStyles } from '../../../ui/theme';
import { InnerAppBar } from '../../../ui/InnerAppBar';
import { PageStatus } from '../../../ui/PageStatus';
import { usePhoneColumnStyle } from '../../../ui/PhoneColumn';
import { TOOLBAR_HEIGHT } from '../../../ui/barStyle';
import { CONTENT_MAX_WIDTH, TALL_FROM, isWide } from '../../../ui/wideLayout';

/** Plays at once, sound on, controls shown, English captions, once from the start. */
export const PLAYER_OPTIONS: VideoPlayerOptions = Object.freeze({
  autoPlay: true,
  mute: false,
  hideControls: false,
  enableCaption: true,
  captionLanguage: 'en',
  loop: false,
  startAt: 0,
  forceHD: false,
  isLive: false,
});

export const PLAYER_TITLE = 'Video player';

export interface VideoViewProps {
  /** Null when the video's link names no video: the page then shows its error text. */
  videoId: string | null;
  /** Shown under the player once known. */
  description: string | null;
  onClose: () => void;
  /** While the page finds out whether the video is one of the paper's: a ring, no player yet. */
  checking?: boolean;
}

const subscribeAppState = (onChange: () => void) => {
  const subscription = AppState.addEventListener('change', onChange);
  return () => subscription.remove();
};
const appIsActive = () => AppState.currentState !== 'background';

/** The player's width upright: the window's, or on a roomy screen as wide as its two thirds allow. */
function playerWidth(width: number, height: number, roomy: boolean): number {
  if (!roomy) return width;
  const upper = ((height - TOOLBAR_HEIGHT) * 2) / 3;
  return Math.min(width, CONTENT_MAX_WIDTH, (upper * 16) / 9);
}

/**
 * Plays one video. Portrait: the top bar, the player in the upper two thirds and the
 * description below; landscape: the player alone, every system bar hidden. The player
 * keeps its place in the tree across turns, so turning the phone does not reload it. It
 * pauses while another page covers this one or the app is in the background, and is
 * released when the page closes.
 */
export function VideoView({ videoId, description, onClose, checking = false }: VideoViewProps) {
  const { width, height } = useWindowDimensions();
  // A wide screen tall enough keeps the bar and the description beside a player sized to fit.
  const roomy = isWide(width) && height >= TALL_FROM;
  const landscape = width > height && !roomy;
  const focused = useIsFocused();
  const active = useSyncExternalStore(subscribeAppState, appIsActive, appIsActive);
  const textStyles = useTextStyles();
  const styles = useStyles();
  const column = usePhoneColumnStyle();
  const onReady = useCallback(() => debugLog('Player is ready.'), []);

  const body =
    videoId === null ? (
      <PageStatus status="error" textStyle={textStyles.lightTextStyle} />
    ) : (
      <>
        <View style={landscape ? styles.fill : styles.upper}>
          <VideoPlayer
            videoId={videoId}
            options={PLAYER_OPTIONS}
            playing={focused && active}
            width={
              landscape ? Math.min(width, (height * 16) / 9) : playerWidth(width, height, roomy)
            }
            embedUrl={buildSettings.videoEmbedUrl}
            title={PLAYER_TITLE}
            onReady={onReady}
          />
        </View>
        {landscape ? null : (
          <ScrollView style={styles.scroller} contentContainerStyle={[styles.description, column]}>
            {/* The caption's size in white: its grey reads poorly on black. */}
            <Text style={textStyles.smallLightTextStyle} testID="video-description">
              {description ?? ''}
            </Text>
          </ScrollView>
        )}
      </>
    );

  return (
    <View style={styles.page} testID="video-view">
      <SystemBars hideNavigation={landscape} />
      {landscape ? null : <InnerAppBar disableSearch onLeadingPressed={onClose} />}
      <View style={styles.stage}>{checking ? <PageStatus status="loading" /> : body}</View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  stage: { flex: 1, backgroundColor: c.stage },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // A scroll view takes its content's layout in contentContainerStyle only (the web's
  // development build refuses it in style).
  scroller: { flex: 1 },
  upper: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  description: { marginHorizontal: 16, marginVertical: 32 },
}));
