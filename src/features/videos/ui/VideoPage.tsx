/*
 * Shows the videos as a two-column grid of square tiles and opens the video page for the tile that
 * is pressed. The page component takes its bloc from the locator, sends it the request when shown
 * and hands it down through a provider. The component below reads that bloc's state and picks the
 * grid, the error text, the loading status or a blank page. Only the id cut from the video's link
 * travels with the navigation, not the video itself.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, type ListRenderItem } from 'react-native';

import {
  BlocProvider,
  useBloc,
  useBlocState,
  useEventOnShow,
  useScreenBloc,
} from '../../../core/blocReact';
import { locator } from '../../../core/locator';
import { useRootNavigation } from '../../../navigation/routes';
import { useTextStyles } from '../../../store/settingsHooks';
import { PageStatus } from '../../../ui/PageStatus';
import { VideoBloc } from '../bloc/videoBloc';
import { GetVideos } from '../bloc/videoEvent';
import { VideosErrorState, VideosLoadedState, VideosLoadingState } from '../bloc/videoState';
import type { Video } from '../data/models/video';
import { VideosT } from '../tokens';
import { getVideoId } from './videoId';
import { VideoTile } from './VideoTile';

const COLUMNS = 2;

/** The "Videos" section: asks for the videos once, when first shown; no pull, no retry. */
export function VideoPage() {
  const bloc = useScreenBloc(() => locator.get(VideosT.VideoBloc));
  useEventOnShow(bloc, () => new GetVideos());
  return (
    <BlocProvider bloc={bloc}>
      <VideoStates />
    </BlocProvider>
  );
}

function VideoStates() {
  // The bloc comes from the provider above, so this component has to stay inside the
  // `BlocProvider` of `VideoPage`.
  const state = useBlocState(useBloc(VideoBloc));
  const textStyles = useTextStyles();
  if (state instanceof VideosLoadedState) return <VideosGrid videos={state.videos} />;
  // The machine's own message is not shown: every failure reads the same.
  if (state instanceof VideosErrorState)
    return <PageStatus status="error" textStyle={textStyles.bodyTextStyle} />;
  if (state instanceof VideosLoadingState) return <PageStatus status="loading" />;
  // A state that is none of the three above leaves the page blank.
  return <PageStatus status="blank" />;
}

function VideosGrid({ videos }: { videos: Video[] }) {
  const navigation = useRootNavigation();
  const { width } = useWindowDimensions();
  const textStyles = useTextStyles();
  // Two square cells fill a row: a window 400 wide gives cells of 200, and a turn to 800 wide
  // gives 400.
  const size = width / COLUMNS;

  // A link without an id still opens the video page, which then shows its error text.
  const goToVideo = useCallback(
    (video: Video) => navigation.navigate('Video', { id: getVideoId(video) ?? undefined }),
    [navigation],
  );

  const renderItem: ListRenderItem<Video> = ({ item }) => (
    <VideoTile
      video={item}
      size={size}
      titleStyle={textStyles.captionTextStyle}
      onPress={() => goToVideo(item)}
    />
  );

  // FlatList cannot change `numColumns` while mounted, so the list's key carries the count. The
  // index in each item's key keeps videos with equal or missing links apart.
  return (
    <FlatList
      style={styles.fill}
      data={videos}
      numColumns={COLUMNS}
      key={`columns-${COLUMNS}`}
      keyExtractor={(video, index) => `${index}-${video.link ?? ''}`}
      renderItem={renderItem}
      testID="video-grid"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
