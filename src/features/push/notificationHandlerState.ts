import { buildSettings } from '../../config/buildSettings';
import { debugLog, errorText } from '../../core/debugLog';
import { createPushMessaging } from '../../platform/push';
import type { PushMessage, PushMessaging, Unsubscribe } from '../../platform/push/types';
import type { SecureStorage } from '../../platform/secureStorage/types';
import { getNotificationArticleId } from './pushMessage';
import { DBUtils } from '../../store/dbUtils';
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
}

const LINES = '\n'.repeat(6);

function describe(message: PushMessage): string {
  try {
    return JSON.stringify(message) ?? String(message);
  } catch {
    return String(message);
  }
}

/** The text with every occurrence of the token masked, so a reply that echoes it is safe to log. */
function withoutToken(text: string, token: string): string {
  return token === '' ? text : text.split(token).join('[token]');
}

/**
 * The notification handler's state: one push-messaging client and a storage handle of
 * its own. Registration runs once per state, however often the view is shown again.
 */
export class NotificationHandlerState extends DBUtils {
  readonly messaging: PushMessaging;
  readonly #actions: () => NotificationActions;
  #initialized = false;
  #shown = false;

  constructor(
    actions: () => NotificationActions,
    messaging: PushMessaging = createPushMessaging(buildSettings),
    storage?: SecureStorage,
  ) {
    super(storage);
    this.#actions = actions;
    this.messaging = messaging;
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

  /** Permission on iOS, the launch tap, and registration when it is due. Never rejects. */
  async initializeFcmNotification(): Promise<void> {
    if (this.#isIos) {
      this.messaging.requestPermission().catch((error: unknown) => debugLog(errorText(error)));
    }
    void this.#checkLaunch();
    const config = await this.getFCMConfig();
    if (config.firebaseId === '' || this.#isIos || isTokenStale(config.tokenDate, new Date())) {
      // Not waited for: a failure to get the token goes on to the handler of uncaught errors.
      void this._saveDeviceToken();
    }
  }

  /** Gets the token, stores it with the time (not waited for) and registers it. */
  async _saveDeviceToken(): Promise<void> {
    const token = await this.messaging.getToken();
    void this.saveFirebaseId(token);
    const reply = await remoteDatasource.subscribeToFCM(token);
    debugLog(withoutToken(describe(reply.toJson()), token));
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
    try {
      articleId = this.getArticleId(message);
    } catch (error) {
      // Not text: nothing to open.
      debugLog(errorText(error));
      return;
    }
    // Without an article there is no page to open.
    if (articleId === null || articleId === '') return;
    this.#actions()[kind](articleId);
  }
}
