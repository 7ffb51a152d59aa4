import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { debugLog, errorText } from '../core/debugLog';
import { getCustomCacheManager } from '../platform/imageCache';
import { Picture, preloadPicture } from '../platform/picture';
import { ProgressRing } from './ProgressRing';

/**
 * How the picture fills its place: `width` spans the width and takes the height of its
 * aspect ratio; `cover` and `contain` fill the box the caller's style gives.
 */
export type ImageFit = 'width' | 'cover' | 'contain';

/** What a fit-width picture is taken to be until its own shape is known: a photo's. */
export const PHOTO_ASPECT = 16 / 9;

// Shapes of pictures seen, so a picture shown again (a list cell drawn anew, an article
// opened twice) has its height at once. A few numbers per address; the oldest go first.
const KNOWN_ASPECTS_MAX = 500;
const knownAspects = new Map<string, number>();

function rememberAspect(url: string, aspect: number): void {
  knownAspects.delete(url);
  knownAspects.set(url, aspect);
  if (knownAspects.size > KNOWN_ASPECTS_MAX) {
    const oldest = knownAspects.keys().next();
    if (!oldest.done) knownAspects.delete(oldest.value);
  }
}

const preloading = new Set<string>();

/**
 * Fetches a picture the screen is about to show (a list's rows just past the drawn ones),
 * so its view is drawn whole at once, at its own shape, with no spinner in between.
 */
export function preloadNetworkImage(url: string | null | undefined): void {
  if (!url || knownAspects.has(url) || preloading.has(url)) return;
  const uri = getCustomCacheManager().peek(url);
  if (uri === null) return;
  preloadFile(url, uri);
}

/**
 * Fetches the picture the first screen waits for, before its view is drawn: into the cache
 * first where it is not there yet (its view's own fetch then joins that one).
 */
export function fetchNetworkImageAhead(url: string | null | undefined): void {
  if (!url || knownAspects.has(url) || preloading.has(url)) return;
  const cache = getCustomCacheManager();
  const uri = cache.peek(url);
  // Where the cache hands the address at once (the browser), the request leaves now.
  preloadFile(url, uri ?? cache.getSingleFile(url));
}

function preloadFile(url: string, file: string | Promise<string>): void {
  preloading.add(url);
  (typeof file === 'string' ? preloadPicture(file) : file.then(preloadPicture))
    .then(
      (size) => {
        if (size !== null && size.width > 0 && size.height > 0) {
          rememberAspect(url, size.width / size.height);
        }
      },
      // Its own view fetches it again, and says so, when it is drawn.
      () => {},
    )
    .finally(() => preloading.delete(url));
}

export interface NetworkImageProps {
  url: string | null | undefined;
  fit?: ImageFit;
  style?: StyleProp<ViewStyle>;
  /**
   * Width over height that a fit-width picture keeps room for until its own is known, so
   * nothing below it moves when it arrives.
   */
  expectedAspect?: number;
  /** Shown when the picture cannot be had; nothing by default. */
  failure?: ReactNode;
  /** Empty for a decorative picture. */
  accessibilityLabel?: string;
  testID?: string;
}

type Phase =
  | { kind: 'fetching'; retried: boolean }
  | { kind: 'showing'; uri: string; aspect: number | null; retried: boolean }
  | { kind: 'failed' };

interface State {
  url: string | null | undefined;
  phase: Phase;
}

const RING_MARGIN = 8;

function initialPhase(url: string | null | undefined): Phase {
  if (!url) return { kind: 'failed' };
  // Already cached: show at once, without a spinner frame; a picture whose shape is known
  // (seen or fetched ahead) is drawn whole, so its card is laid out and painted once.
  const known = getCustomCacheManager().peek(url);
  return known
    ? { kind: 'showing', uri: known, aspect: knownAspects.get(url) ?? null, retried: false }
    : { kind: 'fetching', retried: false };
}

/** A picture from the network, always through the app's image cache. */
export function NetworkImage({
  url,
  fit = 'width',
  expectedAspect = PHOTO_ASPECT,
  style,
  failure = null,
  accessibilityLabel = '',
  testID = 'network-image',
}: NetworkImageProps) {
  const [state, setState] = useState<State>(() => ({ url, phase: initialPhase(url) }));
  // A new address starts over (derived during render, so the old picture never flashes).
  const current: State = state.url === url ? state : { url, phase: initialPhase(url) };
  if (current !== state) setState(current);
  const { phase } = current;

  const retried = phase.kind !== 'failed' && phase.retried;
  useEffect(() => {
    if (!url || phase.kind !== 'fetching') return;
    let live = true;
    getCustomCacheManager()
      .getSingleFile(url)
      .then(
        (uri) => live && setState({ url, phase: { kind: 'showing', uri, aspect: null, retried } }),
        (error: unknown) => {
          debugLog(`image: ${url}: ${errorText(error)}`);
          if (live) setState({ url, phase: { kind: 'failed' } });
        },
      );
    return () => {
      live = false;
    };
  }, [url, phase.kind, retried]);

  const onLoad = ({ width, height }: { width: number; height: number }) => {
    const aspect = width > 0 && height > 0 ? width / height : 1;
    if (url) rememberAspect(url, aspect);
    // The shape it was drawn with already: nothing to draw again.
    setState((s) =>
      s.url === url && s.phase.kind === 'showing' && s.phase.aspect !== aspect
        ? { url, phase: { ...s.phase, aspect } }
        : s,
    );
  };

  const onError = () => {
    if (phase.kind !== 'showing') return;
    // A cached file the system removed or that is broken: forget it and fetch once more.
    if (!phase.retried && url && phase.uri !== url) {
      getCustomCacheManager().invalidate(url);
      setState({ url, phase: { kind: 'fetching', retried: true } });
    } else {
      setState({ url, phase: { kind: 'failed' } });
    }
  };

  if (phase.kind === 'failed') {
    return (
      <View style={fit === 'width' ? style : [styles.box, style]} testID={`${testID}-failed`}>
        {failure}
      </View>
    );
  }

  const loaded = phase.kind === 'showing' && phase.aspect !== null;
  const ring = loaded ? null : (
    <View style={styles.ringOverlay}>
      <ProgressRing strokeWidth={4} />
    </View>
  );
  // A fit-width picture holds its height from the start: its own shape once known (now or
  // on an earlier showing), the expected one until then.
  const aspect = (loaded ? phase.aspect : null) ?? (url ? knownAspects.get(url) : undefined);
  const boxStyle =
    fit === 'width'
      ? [styles.box, { width: '100%' as const, aspectRatio: aspect ?? expectedAspect }, style]
      : [styles.box, style];

  if (phase.kind === 'fetching') {
    return (
      <View style={boxStyle} testID={`${testID}-loading`}>
        {ring}
      </View>
    );
  }

  const imageStyle = !loaded
    ? styles.hiddenWhileLoading
    : fit === 'width'
      ? { width: '100%' as const, aspectRatio: phase.aspect ?? expectedAspect }
      : StyleSheet.absoluteFill;

  return (
    <View style={boxStyle} testID={testID}>
      {ring}
      <Picture
        uri={phase.uri}
        style={imageStyle}
        contentFit={fit === 'cover' ? 'cover' : 'contain'}
        accessibilityLabel={accessibilityLabel}
        onLoad={onLoad}
        onError={onError}
        testID={`${testID}-image`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  ringOverlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: RING_MARGIN,
  },
  // Mounted so it loads, but unseen behind the ring until its size is known.
  hiddenWhileLoading: { ...StyleSheet.absoluteFill, opacity: 0 },
});
