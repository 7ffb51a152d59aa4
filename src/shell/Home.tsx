import { useFocusEffect, useLinkTo } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { View } from 'react-native';

import { buildSettings } from '../config/buildSettings';
import { locator } from '../core/locator';
import { SharedT } from '../store/tokens';
import { openArticlePage, useRootNavigation, type RootNavigation } from '../navigation/routes';
import { appPathOf } from '../navigation/linking';
import { homeViewStore, useHomeView } from '../navigation/homeViewStore';
import type { NavigationState } from '../navigation/navigationState';
import { NavigationStates } from '../navigation/navigationStates';
import { NewsFeed } from '../features/headlines/ui/NewsFeed';
import { NotificationHandler } from '../features/push/NotificationHandler';
import { backButton } from '../platform/backButton';
import { createPushMessaging } from '../platform/push';
import { system } from '../platform/system';
import { debugLog, errorText } from '../core/debugLog';
import { Snackbar, type SnackbarContent } from '../ui/Snackbar';
import { useBackgroundRender } from '../ui/backgroundRender';
import { BottomNavBar } from './bars/BottomNavBar';
import { HomeAppBar } from './bars/HomeAppBar';
import { InnerAppBar } from '../ui/InnerAppBar';
import { PhoneColumn } from '../ui/PhoneColumn';
import { themedStyles } from '../ui/theme';
import * as moves from './homeNavigation';
import { HomeViewsContext } from './homeViews';
import {
  getNotificationArticleId,
  getNotificationLink,
  getNotificationMessage,
  type PushPlatform,
} from '../features/push/pushMessage';

// The shape push messages arrive in here (the web build's development channel speaks Android's).
const devicePushPlatform: PushPlatform = createPushMessaging(buildSettings).messageFormat;

/** What the home shell offers the views and handlers below it. */
export interface HomeActions {
  navigateTo(view: NavigationStates): void;
  pushToArticle(id: string): void;
  /** Opens the page of an app path (a notification's link), in front of the home screen. */
  openPath(path: string): void;
  goToBreaking(id: string): void;
  handlePushMessage(message: unknown): void;
}

/** Opens the article `id` in front of the home screen; with `section`, its section's list. */
export function goToArticle(navigation: RootNavigation, id: string, section: string | null): void {
  openArticlePage(navigation, id, section);
}

interface Props {
  /** The format push messages arrive in on this device. */
  pushPlatform?: PushPlatform;
}

/** The main screen: top bar, the body of the current view, the bottom bar. */
export function Home({ pushPlatform = devicePushPlatform }: Props) {
  const styles = useStyles();
  const navigation = useRootNavigation();
  const linkTo = useLinkTo();
  const { Sections, SettingsView } = useContext(HomeViewsContext);
  // Each move draws its view anew: a new feed for every move to the feed.
  const { view, moves: generation, canGoBack } = useHomeView();
  const [snack, setSnack] = useState<SnackbarContent | null>(null);
  const store = useMemo(() => locator.get(SharedT.SettingsStore), []);

  /** Applies a move to the navigation state; the shell then draws the view it leads to. */
  const move = useCallback((step: (nav: NavigationState) => void) => {
    homeViewStore.move((nav) => {
      step(nav);
      // The sections menu always goes back to the feed.
      if (nav.state === NavigationStates.SECTIONS) moves.onSectionsMenuShown(nav);
    });
  }, []);

  const actions = useMemo<HomeActions>(() => {
    const navigateTo = (view: NavigationStates) => {
      // Not waited for: it refreshes the current settings in the background.
      void store.getSettings();
      move((nav) => moves.navigateTo(nav, view));
    };
    // A notification names one article: there is no section to swipe through.
    const pushToArticle = (id: string) => goToArticle(navigation, id, null);
    const openPath = (path: string) => linkTo(path);
    return {
      navigateTo,
      pushToArticle,
      openPath,
      // A breaking item may belong to any section: it opens alone, as a notification does.
      goToBreaking: (id: string) => goToArticle(navigation, id, null),
      handlePushMessage: (message: unknown) => {
        let text: string | null;
        let articleId: string | null;
        let path: string | null;
        try {
          text = getNotificationMessage(message, pushPlatform);
          articleId = getNotificationArticleId(message, pushPlatform);
          const link = getNotificationLink(message, pushPlatform);
          path = link === null ? null : appPathOf(link);
        } catch (error) {
          debugLog(errorText(error));
          return;
        }
        if (text === null) return;
        // A link to one of the app's pages is what "View" opens, beside or instead of an id.
        const view = path;
        if (view !== null) {
          setSnack({ text, actionLabel: 'View', onAction: () => openPath(view) });
          return;
        }
        if (articleId === null) return;
        const id = articleId;
        // A blank id names no article: "View" would open a page that can only fail.
        if (id.trim() === '') setSnack({ text });
        else setSnack({ text, actionLabel: 'View', onAction: () => pushToArticle(id) });
      },
    };
  }, [linkTo, move, navigation, pushPlatform, store]);

  // First shown: the feed, whatever view the process was left on (an in-place restart
  // from the settings), before anything is drawn: the feed is built and loaded once.
  useLayoutEffect(() => homeViewStore.enter(), []);
  useEffect(() => {
    void store.getSettings();
  }, [store]);

  /** Back: true when a view was left; false when the app is to end. */
  const onWillPop = useCallback((): boolean => {
    if (!homeViewStore.state.canGoBack) {
      system.exitApp();
      return false;
    }
    move(moves.onWillPop);
    return true;
  }, [move]);

  // Only while the home screen is the page in front: a page on top handles its own back.
  useFocusEffect(
    useCallback(
      () => backButton.subscribe(() => navigation.isFocused() && onWillPop()),
      [navigation, onWillPop],
    ),
  );

  // Somewhere to go back to within the shell: the next system back press must reach it.
  useEffect(() => {
    if (navigation.isFocused() && canGoBack) backButton.arm();
  });

  // The bars and the feed are drawn in steps, after the page itself.
  const drawn = useBackgroundRender();

  const onSearchPressed = () => navigation.push('Search');
  const onSavedPressed = () => navigation.push('Saved');
  const onSettingsPressed = () => actions.navigateTo(NavigationStates.SETTINGS);
  if (!drawn) return <View style={styles.page} testID={`home-${view}`} />;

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
    body = (
      <Sections
        onSectionChosen={() => actions.navigateTo(NavigationStates.HOME)}
        onSavedChosen={onSavedPressed}
      />
    );
  } else if (view === NavigationStates.SETTINGS) {
    body = (
      <PhoneColumn>
        <SettingsView />
      </PhoneColumn>
    );
  }

  return (
    <View style={styles.page} testID={`home-${view}`}>
      {view === NavigationStates.HOME ? (
        <HomeAppBar
          onMenuPressed={() => move(moves.openSectionsMenu)}
          onSearchPressed={onSearchPressed}
          onSavedPressed={onSavedPressed}
          onSettingsPressed={onSettingsPressed}
        />
      ) : (
        <InnerAppBar onLeadingPressed={() => void onWillPop()} onSearchPressed={onSearchPressed} />
      )}
      <View style={styles.body}>
        <NotificationHandler
          onMessage={actions.handlePushMessage}
          onLaunch={actions.pushToArticle}
          onResume={actions.pushToArticle}
          onOpenPath={actions.openPath}
        >
          {body}
        </NotificationHandler>
      </View>
      <View style={styles.bottomBar}>
        <BottomNavBar
          onHomePressed={() => {
            void store.getSettings();
            move(moves.goHome);
          }}
          onSettingsPressed={onSettingsPressed}
        />
      </View>
      <Snackbar content={snack} onDismiss={() => setSnack(null)} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.background },
  body: { flex: 1 },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
}));
