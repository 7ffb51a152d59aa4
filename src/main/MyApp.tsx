import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createAppStackNavigator } from '../navigation/stackNavigator';
import { StatusBar } from 'expo-status-bar';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import { Platform, StyleSheet } from 'react-native';

import { ContentPagesContext } from '../features/headlines/ui/contentPage';
import { HomeViewsContext } from '../shell/homeViews';
import { focusRing } from '../platform/focusRing';
import { launchScreen } from '../platform/launchScreen';
import { useReducedMotion } from '../platform/reduceMotion/useReducedMotion';
import { Splash } from '../shell/Splash';
import { locator } from '../core/locator';
import { MyAppContext, restartApp, type MyAppHandle } from '../navigation/appHandle';
import { linking } from '../navigation/linking';
import type { RootStackParamList } from '../navigation/routes';
import { SharedT } from '../store/tokens';
import { contentPages } from './contentPages';
import { PageErrorBoundary } from './ErrorBoundary';
import { lazyHomeViews, LazyImageDialogHost } from './lazyPages';
import { SnackbarHost } from '../ui/Snackbar';
import { useBackgroundRender } from '../ui/backgroundRender';
import { pages, type PageName } from './pages';
import { reportError } from './reportError';
import {
  APP_TITLE,
  SUPPORTED_LOCALES,
  focusRingColor,
  navigationTheme,
  useAppPalette,
} from '../ui/theme';
import { ThemeRoot } from '../ui/ThemeRoot';

const Stack = createAppStackNavigator<RootStackParamList>();

let keySeed = 0;
const freshKey = () => `app-${++keySeed}-${Date.now()}`;

interface Props {
  /** The registry set-up a restart runs again. */
  setup: () => Promise<void>;
  /** The store's housekeeping of a new build, started once when the app is first shown. */
  housekeeping?: () => Promise<void>;
}

const purgeOldVersionData = () => locator.get(SharedT.DBUtils).purgeOldVersionData();

function report(error: unknown): void {
  reportError(error, error instanceof Error ? error.stack : undefined).catch(() => undefined);
}

// Each page fails alone: its own boundary reports the error and offers a restart.
const pageLayout = ({ route, children }: { route: { name: string }; children: ReactElement }) => (
  <PageErrorBoundary page={route.name}>{children}</PageErrorBoundary>
);

// A restart begins at the splash screen, whatever the address shows.
const RESTART_STATE = { routes: [{ name: 'Splash' as const }] };

export function MyApp({ setup, housekeeping = purgeOldVersionData }: Props) {
  const [key, setKey] = useState(freshKey);
  const palette = useAppPalette();
  const housekept = useRef(false);

  // Once per app, not per restart, nor again under React's development double-mount. Not
  // waited for; the wipe it may make runs alone against the store's writes (the start-up
  // headline write included), so an emptied cache never keeps a fresh time stamp.
  useEffect(() => {
    if (housekept.current) return;
    housekept.current = true;
    housekeeping().catch(report);
  }, [housekeeping]);
  const [restarted, setRestarted] = useState(false);
  const [refilling, setRefilling] = useState(false);
  // The pages are drawn after the app's frame, in steps.
  const drawn = useBackgroundRender();
  // The phones' pages slide in and out; with less motion asked for they are there at once.
  const reduced = useReducedMotion();
  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      title: APP_TITLE,
      ...(reduced ? { animation: 'none' as const } : {}),
    }),
    [reduced],
  );

  const handle = useMemo<MyAppHandle>(
    () => ({
      restart: () => {
        setKey(freshKey());
        setRestarted(true);
        setRefilling(true);
        // The new screens look their services up as they mount, so they are built once the
        // registry is full again.
        void setup()
          .catch(report)
          .finally(() => setRefilling(false));
      },
    }),
    [setup],
  );

  // The page's own splash stays over the home screen until the feed has drawn (main); a
  // page opened by its address lets it go at once.
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const releaseLaunchScreen = useCallback(() => {
    const front = navigationRef.getCurrentRoute()?.name;
    if (front !== undefined && front !== 'Splash' && front !== 'Home') launchScreen.hide();
  }, [navigationRef]);

  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.lang = SUPPORTED_LOCALES[0];
    }
    focusRing.install(focusRingColor);
  }, []);

  return (
    <ThemeRoot palette={palette} style={styles.root}>
      <MyAppContext.Provider value={handle}>
        <StatusBar hidden />
        {refilling || !drawn ? null : (
          <ContentPagesContext.Provider value={contentPages}>
            <HomeViewsContext.Provider value={lazyHomeViews}>
              <NavigationContainer
                key={key}
                ref={navigationRef}
                onReady={releaseLaunchScreen}
                onStateChange={releaseLaunchScreen}
                initialState={restarted ? RESTART_STATE : undefined}
                theme={navigationTheme(palette)}
                documentTitle={{ formatter: () => APP_TITLE }}
                linking={linking}
              >
                <Stack.Navigator screenOptions={screenOptions} screenLayout={pageLayout}>
                  <Stack.Screen name="Splash">
                    {({ navigation }) => <Splash onEnd={() => navigation.replace('Home')} />}
                  </Stack.Screen>
                  {(Object.keys(pages) as PageName[]).map((name) => (
                    <Stack.Screen key={name} name={name} component={pages[name] as ComponentType} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
            </HomeViewsContext.Provider>
          </ContentPagesContext.Provider>
        )}
        <LazyImageDialogHost key={`dialog-${key}`} />
        <SnackbarHost />
      </MyAppContext.Provider>
    </ThemeRoot>
  );
}

/** Rebuilds the whole screen tree and runs the registry set-up again. */
MyApp.restartApp = restartApp;

const styles = StyleSheet.create({ root: { flex: 1 } });
