import type {
  PushMessage,
  PushMessageFormat,
  PushMessageHandler,
  PushMessaging,
  PushServerSettings,
  PushSettings,
  Unsubscribe,
} from './types';

/**
 * Push messaging for tests: every client it makes shares these handlers and settings.
 * Tests deliver messages by hand, choose the token or make it fail, and count requests.
 */
export class FakePush {
  messageFormat: PushMessageFormat = 'android';
  token = 'fake-push-token-0001';
  /** When set, `getToken` rejects with it. */
  tokenError: Error | null = null;
  /** What `getInitialNotification` answers (once, then null). */
  initialNotification: PushMessage | null = null;
  tokenRequests = 0;
  permissionRequests = 0;
  clientsCreated = 0;
  /** What `notificationsEnabled` answers: false as if turned off in the phone's settings. */
  systemEnabled = true;
  /** Rejects `notificationsEnabled` when set. */
  systemError: Error | null = null;
  settingsOpened = 0;
  readonly #messageHandlers = new Set<PushMessageHandler>();
  readonly #openedHandlers = new Set<PushMessageHandler>();
  readonly #settingsHandlers = new Set<(settings: PushSettings) => void>();

  reset(): void {
    this.messageFormat = 'android';
    this.token = 'fake-push-token-0001';
    this.tokenError = null;
    this.initialNotification = null;
    this.tokenRequests = 0;
    this.permissionRequests = 0;
    this.clientsCreated = 0;
    this.systemEnabled = true;
    this.systemError = null;
    this.settingsOpened = 0;
    this.#messageHandlers.clear();
    this.#openedHandlers.clear();
    this.#settingsHandlers.clear();
  }

  /** A message arriving while the app is in front. */
  deliverMessage(message: PushMessage): void {
    for (const handler of [...this.#messageHandlers]) handler(message);
  }

  /** A tap bringing the app back from the background. */
  openFromBackground(message: PushMessage): void {
    for (const handler of [...this.#openedHandlers]) handler(message);
  }

  /** Handlers now registered, by kind. */
  get handlerCounts(): { message: number; opened: number; settings: number } {
    return {
      message: this.#messageHandlers.size,
      opened: this.#openedHandlers.size,
      settings: this.#settingsHandlers.size,
    };
  }

  createPushMessaging = (_settings?: PushServerSettings): PushMessaging => {
    this.clientsCreated++;
    const fake = this;
    const listen = <T>(set: Set<T>, handler: T): Unsubscribe => {
      set.add(handler);
      return () => {
        set.delete(handler);
      };
    };
    return {
      get messageFormat() {
        return fake.messageFormat;
      },
      async requestPermission() {
        fake.permissionRequests++;
        for (const handler of [...fake.#settingsHandlers]) handler({ authorizationStatus: 1 });
      },
      onSettingsRegistered: (handler) => listen(fake.#settingsHandlers, handler),
      async notificationsEnabled() {
        if (fake.systemError) throw fake.systemError;
        return fake.systemEnabled;
      },
      async openNotificationSettings() {
        fake.settingsOpened++;
      },
      async getToken() {
        fake.tokenRequests++;
        if (fake.tokenError) throw fake.tokenError;
        return fake.token;
      },
      onMessage: (handler) => listen(fake.#messageHandlers, handler),
      onNotificationOpenedApp: (handler) => listen(fake.#openedHandlers, handler),
      async getInitialNotification() {
        const message = fake.initialNotification;
        fake.initialNotification = null;
        return message;
      },
    } satisfies PushMessaging;
  };
}

export const fakePush = new FakePush();
