/**
 * The shape messages arrive in: on Android the app's entries sit in "data", on iOS at the
 * top level of the message; anything else carries none the app can read. The same union
 * as the home shell's `PushPlatform`.
 */
export type PushMessageFormat = 'android' | 'ios' | 'other';

/** A push message as the handlers receive it: a key-to-value map. */
export type PushMessage = { [key: string]: unknown };

export type PushMessageHandler = (message: PushMessage) => void;

/** What the platform answered to the permission request; the app does not read it. */
export type PushSettings = { [key: string]: unknown };

export type Unsubscribe = () => void;

/** One client of the push-messaging service. */
export interface PushMessaging {
  readonly messageFormat: PushMessageFormat;
  /**
   * Asks the reader to let the app show notifications where the system wants that asked:
   * on iOS for sound, alert and badge (not provisional), on Android 13 and later for posting
   * notifications. Elsewhere resolves at once.
   */
  requestPermission(): Promise<void>;
  /** Called with the outcome of each permission request. */
  onSettingsRegistered(handler: (settings: PushSettings) => void): Unsubscribe;
  /**
   * False when the system shows none of the app's notifications (turned off in the phone's
   * settings, or the permission refused); true where nothing stops them or nothing was asked yet.
   */
  notificationsEnabled(): Promise<boolean>;
  /** Opens the system's notification settings for this app. */
  openNotificationSettings(): Promise<void>;
  /** The device's push token. Never log it. */
  getToken(): Promise<string>;
  /** A message received while the app is in front. */
  onMessage(handler: PushMessageHandler): Unsubscribe;
  /** A tapped notification brought the app back from the background. */
  onNotificationOpenedApp(handler: PushMessageHandler): Unsubscribe;
  /** The tapped notification that started the app: answered once per process, then null. */
  getInitialNotification(): Promise<PushMessage | null>;
}

/** Where the development channel of the web build listens. */
export interface PushServerSettings {
  pushServerUrl: string;
}

export type CreatePushMessaging = (settings: PushServerSettings) => PushMessaging;
