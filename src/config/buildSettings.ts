// Build settings, fixed when the app is bundled. Expo inlines EXPO_PUBLIC_* only when
// each is read by its literal name, so they are listed one by one.
import { parseLogLevel, type LogLevel } from '../core/debugLog';

const SAMPLE_SERVER = 'http://localhost:8790';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export interface BuildSettings {
  pushServerUrl: string;
  feedServerUrl: string;
  ratesServerUrl: string;
  reachabilityUrl: string;
  sponsorUrl: string;
  epaperStoreUrl: string;
  bannerAdUnitId: string;
  errorReportingDsn: string;
  /** The video service's embedded player, the video's id following it (the web build's player). */
  videoEmbedUrl: string;
  /** How much the developers' debug log says: "verbose" adds the routine notes of a normal run. */
  logLevel: LogLevel;
  /** The web edition's address: its links to stories open the phone app too (app.config.ts). */
  webUrl: string;
}

/** The push server a build made with this EXPO_PUBLIC_PUSH_SERVER_URL talks to. */
export const pushServerUrlOf = (value: string | undefined): string =>
  setting(value, `${SAMPLE_SERVER}/push`);

export const buildSettings: BuildSettings = Object.freeze({
  pushServerUrl: pushServerUrlOf(process.env.EXPO_PUBLIC_PUSH_SERVER_URL),
  feedServerUrl: setting(process.env.EXPO_PUBLIC_FEED_SERVER_URL, `${SAMPLE_SERVER}/feed`),
  ratesServerUrl: setting(process.env.EXPO_PUBLIC_RATES_SERVER_URL, `${SAMPLE_SERVER}/rates`),
  reachabilityUrl: setting(process.env.EXPO_PUBLIC_REACHABILITY_URL, `${SAMPLE_SERVER}/health`),
  sponsorUrl: setting(process.env.EXPO_PUBLIC_SPONSOR_URL, `${SAMPLE_SERVER}/sponsor`),
  epaperStoreUrl: setting(process.env.EXPO_PUBLIC_EPAPER_STORE_URL, `${SAMPLE_SERVER}/epaper`),
  // Google's published test unit: real units are set only for release builds.
  bannerAdUnitId: setting(
    process.env.EXPO_PUBLIC_BANNER_AD_UNIT_ID,
    'ca-app-pub-3940256099942544/6300978111',
  ),
  errorReportingDsn: setting(process.env.EXPO_PUBLIC_ERROR_REPORTING_DSN, ''),
  videoEmbedUrl: setting(
    process.env.EXPO_PUBLIC_VIDEO_EMBED_URL,
    'https://www.youtube-nocookie.com/embed',
  ),
  logLevel: parseLogLevel(process.env.EXPO_PUBLIC_LOG_LEVEL),
  webUrl: setting(process.env.EXPO_PUBLIC_WEB_URL, SAMPLE_SERVER),
});
