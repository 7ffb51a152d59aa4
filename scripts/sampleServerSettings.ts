/**
 * The build settings that point the app at a sample news server on `origin`
 * (e.g. http://127.0.0.1:8790). Settings already in the environment win when `keep` is set.
 */
export function sampleServerSettings(origin: string, keep = false): Record<string, string> {
  const { host } = new URL(origin);
  const settings: Record<string, string> = {
    EXPO_PUBLIC_PUSH_SERVER_URL: `${origin}/push`,
    EXPO_PUBLIC_FEED_SERVER_URL: `${origin}/feed`,
    EXPO_PUBLIC_RATES_SERVER_URL: `${origin}/rates`,
    EXPO_PUBLIC_REACHABILITY_URL: `${origin}/health`,
    EXPO_PUBLIC_SPONSOR_URL: `${origin}/sponsor`,
    EXPO_PUBLIC_EPAPER_STORE_URL: `${origin}/epaper`,
    EXPO_PUBLIC_ERROR_REPORTING_DSN: `http://public@${host}/1`,
    // The sample server's stand-in player: the machine may have no way out to the service.
    EXPO_PUBLIC_VIDEO_EMBED_URL: `${origin}/embed`,
  };
  if (keep) {
    for (const name of Object.keys(settings)) {
      // Node-side script: the variables are read at run time, not inlined into a bundle.
      // eslint-disable-next-line expo/no-dynamic-env-var
      const given = process.env[name];
      if (given !== undefined && given !== '') settings[name] = given;
    }
  }
  return { EXPO_NO_TELEMETRY: '1', ...settings };
}
