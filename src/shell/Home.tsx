import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useState, type ReactNode } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { useRootNavigation, type RootNavigation } from '../app/routes';
import { navigationState } from '../features/headlines/navigation/navigationState';
import { NavigationStates } from '../features/headlines/navigation/navigationStates';
import { NewsFeed } from '../features/headlines/ui/NewsFeed';
import { system } from '../platform/system';
import { DBUtils } from '../store/dbUtils';
import { Snackbar, type SnackbarContent } from '../ui/Snackbar';
import { BottomNavBar } from './bars/BottomNavBar';
import { HomeAppBar } from './bars/HomeAppBar';
import { InnerAppBar } from './bars/InnerAppBar';
import * as moves from './homeNavigation';
import { getNotificationArticleId, getNotificationMessage, type PushPlatform } from './pushMessage';

const devicePushPlatform: PushPlatform =
  Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'other';

/** What the home shell offers the views and handlers below it. */
export interface HomeActions {
  navigateTo(view: NavigationStates): void;
  pushToArticle(id: string): void;
  goToBreaking(id: string): void;
  handlePushMessage(message: unknown): void;
}

export function goToArticle(navigation: RootNavigation): void {
  navigation.push('Article');
}

interface Props {
  /** The format push messages arrive in on this device. */
  pushPlatform?: PushPlatform;
  /** Wraps the body (the notification handler), given the home shell's actions. */
  wrapBody?: (body: ReactNode, actions: HomeActions) => ReactNode;
  sectionsView?: (actions: HomeActions) => ReactNode;
  settingsView?: (actions: HomeActions) => ReactNode;
}

/** The main screen: top bar, the body of the current view, the bottom bar. */
export function Home({
  pushPlatform = devicePushPlatform,
  wrapBody,
  sectionsView,
  settingsView,
}: Props) {
  const navigation = useRootNavigation();
  // Every redraw of the home shell builds a new news feed, which then loads afresh.
  const [generation, redraw] = useReducer((n: number) => n + 1, 0);
  const [snack, setSnack] = useState<SnackbarContent | null>(null);
  const store = useMemo(() => new DBUtils(), []);

  const actions = useMemo<HomeActions>(() => {
    const navigateTo = (view: NavigationStates) => {
      // Not waited for: it refreshes the current settings in the background.
      void store.getSettings();
      moves.navigateTo(navigationState, view);
      redraw();
    };
    const pushToArticle = (id: string) => {
      navigationState.articleId = id;
      navigationState.fromNotification = true;
      goToArticle(navigation);
    };
    return {
      navigateTo,
      pushToArticle,
      goToBreaking: (id: string) => {
        navigationState.articleId = id;
        goToArticle(navigation);
      },
      handlePushMessage: (message: unknown) => {
        let text: string | null;
        let articleId: string | null;
        try {
          text = getNotificationMessage(message, pushPlatform);
          articleId = getNotificationArticleId(message, pushPlatform);
        } catch (error) {
          console.log(String(error));
          return;
        }
        if (text === null || articleId === null) return;
        const id = articleId;
        setSnack({ text, actionLabel: 'View', onAction: () => pushToArticle(id) });
      },
    };
  }, [navigation, pushPlatform, store]);

  useEffect(() => {
    void store.getSettings();
    navigationState.state = NavigationStates.HOME;
    redraw();
  }, [store]);

  const onWillPop = useCallback(() => {
    if (moves.onWillPop(navigationState).exit) {
      system.exitApp();
      return;
    }
    redraw();
  }, []);

  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        onWillPop();
        return true;
      });
      return () => sub.remove();
    }, [onWillPop]),
  );

  const onSearchPressed = () => navigation.push('Search');
  const view = navigationState.state;

  let body: ReactNode = null;
  if (view === NavigationStates.HOME) {
    body = (
      <NewsFeed
        key={generation}
        onBreakingTapped={actions.goToBreaking}
        isSearch={false}
        searchTerm=""
      />
    );
  } else if (view === NavigationStates.SECTIONS) {
    moves.onSectionsMenuShown(navigationState);
    body = sectionsView?.(actions) ?? null;
  } else if (view === NavigationStates.SETTINGS) {
    body = settingsView?.(actions) ?? null;
  }

  return (
    <View style={styles.page} testID={`home-${view}`}>
      {view === NavigationStates.HOME ? (
        <HomeAppBar
          onMenuPressed={() => {
            moves.openSectionsMenu(navigationState);
            redraw();
          }}
          onSearchPressed={onSearchPressed}
        />
      ) : (
        <InnerAppBar onLeadingPressed={onWillPop} onSearchPressed={onSearchPressed} />
      )}
      <View style={styles.body}>{wrapBody ? wrapBody(body, actions) : body}</View>
      <View style={styles.bottomBar}>
        <BottomNavBar
          onHomePressed={() => {
            actions.navigateTo(NavigationStates.HOME);
            navigationState.history = [];
          }}
          onSettingsPressed={() => actions.navigateTo(NavigationStates.SETTINGS)}
        />
      </View>
      <Snackbar content={snack} onDismiss={() => setSnack(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  body: { flex: 1 },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
