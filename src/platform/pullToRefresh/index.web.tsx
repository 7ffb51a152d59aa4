import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { PullGesture } from './pullGesture';
import type { PullToRefreshControl } from './types';

const RING_SIZE = 32;

/**
 * The browser's pull-to-refresh. The toolkit's web control drops `onRefresh`; this one is
 * handed the scroll view as its child (as the web scroll view does with any refresh
 * control), follows touches on it, and calls `onRefresh` when a pull from the top is let go
 * far enough down. A spinner fades in as the pull comes, and stays while `refreshing`.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  tintColor,
  progressBackgroundColor,
  style,
  children,
}: RefreshControlProps): ReactElement {
  const host = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const [threshold] = useState(() => new PullGesture().threshold);
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!enabled || node === null || typeof node.addEventListener !== 'function') return;
    const gesture = new PullGesture();
    // The scroll view is the first element inside; the ring comes after it.
    const scrollTop = () => (node.firstElementChild as HTMLElement | null)?.scrollTop ?? 0;

    const onStart = (e: TouchEvent) => {
      const [touch] = e.touches;
      if (e.touches.length === 1) gesture.start(touch.clientY, scrollTop(), touch.clientX);
      else gesture.cancel();
    };
    const onMove = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      const [touch] = e.touches;
      const distance = gesture.move(touch.clientY, scrollTop(), touch.clientX);
      // While pulling, the page itself must not scroll or bounce.
      if (distance > 0 && e.cancelable) e.preventDefault();
      setPulled(distance);
    };
    const onEnd = () => {
      setPulled(0);
      if (gesture.end()) onRefreshRef.current?.();
    };
    const onCancel = () => {
      gesture.cancel();
      setPulled(0);
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: false });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onCancel);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onCancel);
    };
  }, [enabled]);

  const showRing = refreshing || pulled > 0;
  const offset = refreshing ? threshold / 2 : Math.min(pulled, threshold * 1.5) - RING_SIZE;
  return (
    <View ref={host} style={[styles.host, style]}>
      {children}
      {showRing ? (
        <View
          pointerEvents="none"
          style={[
            styles.ring,
            {
              opacity: refreshing ? 1 : Math.min(1, pulled / threshold),
              transform: [{ translateY: offset }],
            },
          ]}
          testID="pull-to-refresh"
        >
          <View style={[styles.disc, { backgroundColor: progressBackgroundColor }]}>
            <ActivityIndicator color={tintColor} size="small" accessibilityLabel="Refreshing" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  ring: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  disc: {
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    // The toolkit's shadow is black unless told otherwise.
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});

RefreshControl satisfies PullToRefreshControl;
