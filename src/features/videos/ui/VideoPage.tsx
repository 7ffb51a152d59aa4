import { useCallback } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import {
  BlocProvider,
  useBloc,
  useBlocState,
  useEventOnShow,
  useScreenBloc,
} from '../../../core/blocReact';
import { locator } from '../../../core/locator';
import { useRootNavigation } from '../../../navigation/routes';
import { useTextStyles } from '../../../ui/theme';
import { RefreshControl } from '../../../ui/RefreshControl';
import { LongList } from '../../../ui/LongList';
import { listStatus, PageStatus } from '../../../ui/PageStatus';
import { Refreshable } from '../../../ui/Refreshable';
import { gridColumns } from '../../../ui/wideLayout';
import { VideoBloc } from '../bloc/videoBloc';
import { GetVideos } from '../bloc/videoEvent';
import { VideosLoadedState } from '../bloc/videoState';
import type { Video } from '../data/models/video';
import { VideosT } from '../tokens';
import { getVideoId } from './videoId';
import { VideoTile } from './VideoTile';

/** Two tiles a row on a phone; on a wide screen as many as fit at this width or more. */
const PHONE_COLUMNS = 2;
const MIN_TILE = 280;

/** The "Videos" section: asks for the videos when first shown, pulled, or tried again. */
export function VideoPage() {
  const bloc = useScreenBloc(() => locator.get(VideosT.VideoBloc));
  const again = useEventOnShow(bloc, () => new GetVideos());
  return (
    <BlocProvider bloc={bloc}>
      <VideoStates onRefresh={again} />
    </BlocProvider>
  );
}

function VideoStates({ onRefresh }: { onRefresh: () => void }) {
  const state = useBlocState(useBloc(VideoBloc));
  const textStyles = useTextStyles();
  if (state instanceof VideosLoadedState) {
    return <VideosGrid videos={state.videos} onRefresh={onRefresh} />;
  }
  // The machine's own message is not shown: every failure reads the same.
  return (
    <Refreshable onRefresh={onRefresh} fill>
      <PageStatus
        status={listStatus(state)}
        textStyle={textStyles.bodyTextStyle}
        onRetry={onRefresh}
      />
    </Refreshable>
  );
}

function VideosGrid({ videos, onRefresh }: { videos: readonly Video[]; onRefresh: () => void }) {
  const navigation = useRootNavigation();
  const { width } = useWindowDimensions();
  const textStyles = useTextStyles();
  const columns = gridColumns(width, MIN_TILE, PHONE_COLUMNS);
  const size = width / columns;

  // A link that names no video on the service has no page to open.
  const goToVideo = useCallback(
    (video: Video) => {
      const id = getVideoId(video);
      if (id !== null) navigation.navigate('Video', { id });
    },
    [navigation],
  );

  const renderItem = (item: Video) => (
    <VideoTile
      video={item}
      size={size}
      titleStyle={textStyles.captionTextStyle}
      onPress={() => goToVideo(item)}
    />
  );

  return (
    <LongList
      style={styles.fill}
      data={videos}
      columns={columns}
      key={`columns-${columns}`}
      keyOf={keyOf}
      renderItem={renderItem}
      estimatedItemSize={size}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      testID="video-grid"
    />
  );
}

const keyOf = (video: Video, index: number) => `${index}-${video.link ?? ''}`;

const styles = StyleSheet.create({ fill: { flex: 1 } });
