import { buildSettings } from '../../config/buildSettings';
import { debugLog, errorText, hideInLog, verboseLog } from '../../core/debugLog';
import { locator } from '../../core/locator';
import { createPushMessaging } from '../../platform/push';
import type { PushMessage, PushMessaging, Unsubscribe } from '../../platform/push/types';
import type { DBUtils } from '../../store/dbUtils';
import { SharedT } from '../../store/tokens';
import { appPathOf } from '../../navigation/linking';
import { getNotificationArticleId, getNotificationLink } from './pushMessage';
import { remoteDatasource } from './remoteDatasource';
import { isTokenStale } from './tokenStaleness';

/** What the home screen does with incoming notifications. */
export interface NotificationActions {
  /** A message received while the app is in front, whole. */
  onMessage(message: PushMessage): void;
  /** The article of the tap that started the app. */
  onLaunch(articleId: string): void;
  /** The article of the tap that brought the app back from the background. */
  onResume(articleId: string): void;
  /** The page a tapped notification links to (its path in the app), launch or resume alike. */
  onOpenPath(path: string): void;
}

const LINES = '\n'.repeat(6);

function describe(message: PushMessage): string {
  try {
    return JSON.stringify(message) ?? String(message);
  } catch {
    return String(message);
  }
}

/**
 * The notification handler's state: one push-messaging client and the store's push
 * registration record. Registration runs once per state, however often the view is shown.
 */
export class NotificationHandlerState {
  readonly messaging: PushMessaging;
  readonly #actions: () => NotificationActions;
  readonly #store: DBUtils;
  #initialized = false;
  #shown = false;

  constructor(
    actions: () => NotificationActions,
    messaging: PushMessaging = createPushMessaging(buildSettings),
    store: DBUtils = locator.get(SharedT.DBUtils),
  ) {
    this.#actions = actions;
    this.messaging = messaging;
    this.#store = store;
  }

  get #isIos(): boolean {
    return this.messaging.messageFormat === 'ios';
  }

  /**
   * The view is shown: the handlers go up, and on the first showing registration starts.
   * Gives the function that takes the handlers down again when the view goes away.
   */
  attach(): Unsubscribe {
    this.#shown = true;
    const subscriptions = [
      this.messaging.onMessage((message) => this.#onMessage(message)),
      this.messaging.onNotificationOpenedApp((message) => this.#onTap('onResume', message)),
    ];
    // What arrives there is not used; listening is part of asking for permission on iOS.
    if (this.#isIos) subscriptions.push(this.messaging.onSettingsRegistered(() => {}));
    if (!this.#initialized) {
      this.#initialized = true;
      void this.initializeFcmNotification();
    }
    return () => {
      this.#shown = false;
      for (const unsubscribe of subscriptions) unsubscribe();
    };
  }

  /**
   * Permission, the launch tap, and registration when it is due. Never rejects. The
   * permission is asked on every platform that asks for one (iOS, Android 13 and later):
   * there, without it, no notification is ever shown.
   */
  async initializeFcmNotification(): Promise<void> {
    this.messaging.requestPermission().catch((error: unknown) => debugLog(errorText(error)));
    void this.#checkLaunch();
    const config = await this.#store.getFCMConfig();
    if (config.firebaseId === '' || this.#isIos || isTokenStale(config.tokenDate, new Date())) {
      // Not waited for: a failure to get the token goes on to the handler of uncaught errors.
      void this._saveDeviceToken();
    }
  }

  /**
   * Gets the token and registers it; the token and the time are stored only once the push
   * server has accepted it, so a registration that failed (offline at the first start) is
   * tried again at the next start instead of after days.
   */
  async _saveDeviceToken(): Promise<void> {
    const token = await this.messaging.getToken();
    // Whatever echoes it (a reply, an error) reaches no log line.
    hideInLog(token);
    const reply = await remoteDatasource.subscribeToFCM(token);
    // An accepted registration is routine; a refused one is what a developer looks for.
    (reply.succeeded ? verboseLog : debugLog)(describe(reply.toJson()));
    if (reply.succeeded) await this.#store.saveFirebaseId(token);
  }

  /** The "articleid" entry, read where this platform puts it; throws when it is not text. */
  getArticleId(message: PushMessage): string | null {
    return getNotificationArticleId(message, this.messaging.messageFormat);
  }

  async #checkLaunch(): Promise<void> {
    let message: PushMessage | null;
    try {
      message = await this.messaging.getInitialNotification();
    } catch (error) {
      debugLog(errorText(error));
      return;
    }
    if (message !== null && this.#shown) this.#onTap('onLaunch', message);
  }

  #onMessage(message: PushMessage): void {
    debugLog(`${LINES} onMessage: ${describe(message)} ${LINES}`);
    this.#actions().onMessage(message);
  }

  #onTap(kind: 'onLaunch' | 'onResume', message: PushMessage): void {
    const text = describe(message);
    debugLog(
      kind === 'onLaunch'
        ? `${LINES} onLaunch: ${text}${LINES} `
        : `${LINES} onResume: ${text} ${LINES}`,
    );
    let articleId: string | null;
    let path: string | null;
    try {
      articleId = this.getArticleId(message);
      const link = getNotificationLink(message, this.messaging.messageFormat);
      path = link === null ? null : appPathOf(link);
    } catch (error) {
      // Not text: nothing to open.
      debugLog(errorText(error));
      return;
    }
    // A link to one of the app's pages names that page; a link elsewhere is not followed.
    if (path !== null) {
      this.#actions().onOpenPath(path);
      return;
    }
    // Without an article there is no page to open.
    if (articleId === null || articleId === '') return;
    this.#actions()[kind](articleId);
  }
}
