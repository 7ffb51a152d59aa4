// The browser's page stack: the same router, actions and events as the phones' stack, drawn
// as plain views. Every page of the stack stays mounted and only the front one shows, as the
// native stack does on the web, without the header and screen libraries it brings along
// (this app draws its own bars). A page shown again gets back the focus it had when a page
// opened over it (the card that was opened, say), as the app's move.
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type NativeSyntheticEvent } from 'react-native';

import { focusRing } from '../platform/focusRing';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

function WebStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
}: Props) {
  const { state, descriptors, render } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });
  const { colors } = useTheme();

  // The element of each page that last had the focus, by route.
  const lastFocused = useRef(new Map<string, unknown>());
  const shownBefore = useRef<string | undefined>(undefined);
  const front = state.routes[state.index]?.key;
  useEffect(() => {
    const kept = lastFocused.current;
    const routes = new Set(state.routes.map((r) => r.key));
    for (const key of [...kept.keys()]) if (!routes.has(key)) kept.delete(key);
    // Only when another page comes to the front (not when the page's parameters change); a
    // page just opened has no focus kept: it places the focus itself.
    if (front === shownBefore.current) return;
    shownBefore.current = front;
    if (front !== undefined && kept.has(front)) focusRing.focusFromApp(kept.get(front));
  }, [front, state.routes]);

  return render(
    <View style={styles.stack}>
      {state.routes.map((route, i) => {
        const focused = i === state.index;
        return (
          <View
            key={route.key}
            style={[styles.page, { backgroundColor: colors.background }, !focused && styles.hidden]}
            aria-hidden={!focused}
            onFocus={(e: NativeSyntheticEvent<unknown>) =>
              lastFocused.current.set(route.key, e.target)
            }
          >
            {descriptors[route.key].render()}
          </View>
        );
      })}
    </View>,
  );
}

export const createAppStackNavigator = createNavigatorFactory(
  WebStackNavigator,
) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: StyleSheet.absoluteFill,
  hidden: { display: 'none' },
});
