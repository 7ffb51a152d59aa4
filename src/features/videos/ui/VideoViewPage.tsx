import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useBlocState, useEventOnShow, useScreenBloc } from '../../../core/blocReact';
import { locator } from '../../../core/locator';
import { closePage, type RootStackParamList } from '../../../navigation/routes';
import { isPlayableVideoId } from '../../../platform/video/types';
import { GetVideos } from '../bloc/videoEvent';
import { VideosLoadedState } from '../bloc/videoState';
import { VideosT } from '../tokens';
import { getVideoId } from './videoId';
import { VideoView } from './VideoView';

type Props = NativeStackScreenProps<RootStackParamList, 'Video'>;

/**
 * The video page, from its address: the player starts from the id at once; the
 * description comes from the video feed, which the page reads once when shown.
 */
export function VideoViewPage({ route, navigation }: Props) {
  const id = route.params?.id ?? null;
  const playable = id !== null && isPlayableVideoId(id) ? id : null;
  const bloc = useScreenBloc(() => locator.get(VideosT.VideoBloc));
  useEventOnShow(bloc, () => new GetVideos());
  const state = useBlocState(bloc);
  const video =
    playable !== null && state instanceof VideosLoadedState
      ? state.videos.find((v) => getVideoId(v) === playable)
      : undefined;
  return (
    <VideoView
      videoId={playable}
      description={video?.description ?? null}
      onClose={() => closePage(navigation)}
    />
  );
}
