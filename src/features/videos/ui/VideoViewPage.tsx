import { useEffect } from 'react';

import { useBlocState, useEventOnShow, useScreenBloc } from '../../../core/blocReact';
import { locator } from '../../../core/locator';
import { StringExtensions } from '../../../core/stringExtensions';
import { pageDoor } from '../../../navigation/pageDoor';
import { parseVideoParams, type VideoProps } from '../../../navigation/pageParams';
import { closePage, useRootNavigation } from '../../../navigation/routes';
import { GetVideos } from '../bloc/videoEvent';
import { VideosErrorState, VideosLoadedState, type VideoState } from '../bloc/videoState';
import type { Video } from '../data/models/video';
import { VideosT } from '../tokens';
import { getVideoId } from './videoId';
import { VideoView } from './VideoView';

/**
 * What the page's id leads to once the feed is read: the feed's video, a video the paper
 * does not have, or one that cannot be checked (no feed to be had).
 */
type Found =
  | { kind: 'checking' }
  | { kind: 'video'; video: Video }
  | { kind: 'unknown' }
  | { kind: 'unchecked' };

function findVideo(state: VideoState, id: string): Found {
  if (state instanceof VideosLoadedState) {
    const video = state.videos.find((v) => getVideoId(v) === id);
    return video === undefined ? { kind: 'unknown' } : { kind: 'video', video };
  }
  if (state instanceof VideosErrorState) return { kind: 'unchecked' };
  return { kind: 'checking' };
}

/**
 * The video page, from its address: the player starts once the video feed, read once when
 * the page is shown, has the id, with the feed's description under it. An id the feed does
 * not have leads to the home feed; without a feed to check it against, the player starts
 * on the id alone.
 */
export const VideoViewPage = pageDoor(parseVideoParams, VideoViewWithParams);

function VideoViewWithParams({ id }: VideoProps) {
  const navigation = useRootNavigation();
  const bloc = useScreenBloc(() => locator.get(VideosT.VideoBloc));
  useEventOnShow(bloc, () => new GetVideos());
  const state = useBlocState(bloc);
  const found = findVideo(state, id);

  const unknown = found.kind === 'unknown';
  useEffect(() => {
    if (unknown) navigation.replace('Home');
  }, [unknown, navigation]);

  const description = found.kind === 'video' ? found.video.description : null;
  return (
    <VideoView
      videoId={id}
      description={description === null ? null : StringExtensions.clean(description)}
      onClose={() => closePage(navigation)}
      checking={found.kind === 'checking' || unknown}
    />
  );
}
