// The Android project's share of the checks: manifest, resources, gradle and Kotlin files.
import {
  all,
  APP_PAGES,
  has,
  run,
  type Check,
  type Expected,
  type Finding,
  type NativeProject,
} from './nativeChecks';
import { elements, intentFilters, resourceValue, styleItems } from './nativeFiles';

/**
 * These paths are relative to the project root and are joined to it by the reader in `project`.
 * The template lookup takes the same form of path, so the prefix has to match the layout of the
 * template archive as well.
 */
const RES = 'android/app/src/main/res';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
/**
 * The folder follows the application's package name. If the package changes, this has to change
 * with it, or the Kotlin sources are looked for where prebuild did not put them.
 */
const KOTLIN = 'android/app/src/main/java/com/tidewell/app';
/**
 * Launcher layers must exist in all five of these, while an ordinary drawable needs just one, so
 * adding a density here makes the launcher check stricter and the drawable check looser.
 */
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * The project must already be generated when this is called. Texts that several checks share are
 * read once at the top, and each check then closes over them and yields its own problem text, so
 * one failed check does not hide the others.
 */
export function androidChecks(project: NativeProject, expected: Expected): Finding[] {
  const manifest = project.text(MANIFEST) ?? '';
  // This is the app's own manifest, before Gradle merges in those of the libraries. A library can
  // still bring a permission in, so leaving one out does not block it: blocking needs an entry
  // marked tools:node="remove". For the same reason an entry with that mark does not count as
  // declaring POST_NOTIFICATIONS.
  const permissions = elements(manifest, 'uses-permission');
  // Gives the first entry of that name, or undefined when there is none, which is why callers read
  // its attributes with `?.`.
  const meta = (name: string) =>
    elements(manifest, 'meta-data').find((m) => m['android:name'] === name);
  const filters = intentFilters(manifest);
  // A missing resource file stays null here, and each check that looks up a value in it
  // substitutes empty text.
  const strings = project.text(`${RES}/values/strings.xml`);
  const colors = project.text(`${RES}/values/colors.xml`);
  const nightColors = project.text(`${RES}/values-night/colors.xml`);
  const appGradle = project.text('android/app/build.gradle');
  // One PNG in any of six folders is enough, because Android scales a drawable from another
  // density. With '-night' it tries drawable-night, then drawable-night-mdpi up to
  // drawable-night-xxxhdpi; the night qualifier has to come before the density in a folder name. A
  // picture in another format is not found.
  const drawable = (name: string, qualifier = '') =>
    [`drawable${qualifier}`, ...DENSITIES.map((d) => `drawable${qualifier}-${d}`)].some(
      (folder) => project.bytes(`${RES}/${folder}/${name}.png`) !== null,
    );
  const mipmapInEveryDensity = (name: string) =>
    DENSITIES.every((d) => project.bytes(`${RES}/mipmap-${d}/${name}.webp`) !== null);

  // Nine checks are fixed and one is added for each blocked permission, so the four that
  // checkNative.ts passes make thirteen.
  return run([
    [
      'POST_NOTIFICATIONS is declared (Android 13+ shows no notification without it)',
      () =>
        all([
          [
            permissions.some(
              (p) =>
                p['android:name'] === 'android.permission.POST_NOTIFICATIONS' &&
                p['tools:node'] !== 'remove',
            ),
            'no <uses-permission> for android.permission.POST_NOTIFICATIONS',
          ],
        ]),
    ],
    ...expected.blocked.map<Check>((permission) => [
      `${permission} is blocked`,
      () =>
        all([
          [
            permissions.some(
              (p) => p['android:name'] === permission && p['tools:node'] === 'remove',
            ),
            `no tools:node="remove" for ${permission}`,
          ],
        ]),
    ]),
    [
      `App links: a VIEW filter with autoVerify for https://${expected.webHost}${APP_PAGES.join(', ')}`,
      () => {
        // Only the first filter with autoVerify is examined, so the action, both categories, the
        // host and every page must be together in that one.
        const links = filters.find((f) => f.attributes['android:autoVerify'] === 'true');
        if (!links) return 'no intent filter with android:autoVerify="true"';
        // Scheme, host and path prefix must stand on the same data element to count. The prefix is
        // later compared whole with each page, so a longer or shorter prefix does not match, and
        // an element without one matches no page.
        const paths = links.data
          .filter((d) => d['android:scheme'] === 'https' && d['android:host'] === expected.webHost)
          .map((d) => d['android:pathPrefix']);
        return all([
          [links.actions.includes('android.intent.action.VIEW'), 'the filter has no VIEW action'],
          [
            links.categories.includes('android.intent.category.BROWSABLE') &&
              links.categories.includes('android.intent.category.DEFAULT'),
            'the filter is not BROWSABLE and DEFAULT',
          ],
          ...APP_PAGES.map<[boolean, string]>((page) => [
            paths.includes(page),
            `no https://${expected.webHost}${page}`,
          ]),
        ]);
      },
    ],
    [
      `The app scheme ${expected.scheme}:// opens the app`,
      () =>
        all([
          [
            filters.some(
              (f) =>
                f.actions.includes('android.intent.action.VIEW') &&
                f.categories.includes('android.intent.category.BROWSABLE') &&
                f.data.some((d) => d['android:scheme'] === expected.scheme),
            ),
            `no VIEW filter for the scheme ${expected.scheme}`,
          ],
        ]),
    ],
    [
      'Launcher icon: adaptive (foreground, background, monochrome), the paper’s, not the template’s',
      () => {
        // The XML only names the layers, so their pictures are checked separately below.
        const adaptive = project.text(`${RES}/mipmap-anydpi-v26/ic_launcher.xml`);
        const legacy = `${RES}/mipmap-xxxhdpi/ic_launcher.webp`;
        // Null when the archive has no such file or cannot be read; the comparison below then
        // passes, having nothing to compare with.
        const template = project.template(legacy);
        // The icon comparison is byte for byte. If the project has no legacy icon, `?? template`
        // compares the template with itself, so a missing icon is reported just like an unchanged
        // one.
        return all([
          [has(adaptive, '<foreground'), 'no adaptive icon foreground'],
          [has(adaptive, '<background'), 'no adaptive icon background'],
          [has(adaptive, '<monochrome'), 'no monochrome layer'],
          [mipmapInEveryDensity('ic_launcher_foreground'), 'foreground missing in a density'],
          [mipmapInEveryDensity('ic_launcher_monochrome'), 'monochrome layer missing in a density'],
          [
            template === null || !template.equals(project.bytes(legacy) ?? template),
            'ic_launcher is still the template’s',
          ],
        ]);
      },
    ],
    [
      'Splash: the system splash on the main activity, white with the wave mark, and in the dark scheme the white mark on the dark ground',
      () => {
        // The style names its picture without a qualifier; Android picks the night variant by
        // folder, so one style serves both schemes and the pictures and colours are checked per
        // scheme.
        const splash = styleItems(
          project.text(`${RES}/values/styles.xml`) ?? '',
          'Theme.App.SplashScreen',
        );
        // Upper-casing lets #ffffff pass as #FFFFFF, but a short #FFF or a form with alpha,
        // #FFFFFFFF, fails. A colour that is not defined fails too.
        return all([
          [
            splash.windowSplashScreenAnimatedIcon === '@drawable/splashscreen_logo',
            'Theme.App.SplashScreen draws no splashscreen_logo',
          ],
          [drawable('splashscreen_logo'), 'no splashscreen_logo picture'],
          [
            resourceValue(colors ?? '', 'color', 'splashscreen_background')?.toUpperCase() ===
              '#FFFFFF',
            'the splash background is not white',
          ],
          [drawable('splashscreen_logo', '-night'), 'no splashscreen_logo picture for the night'],
          [
            resourceValue(nightColors ?? '', 'color', 'splashscreen_background')?.toUpperCase() ===
              '#1E1E1E',
            'the night splash background is not the dark ground',
          ],
          [
            has(manifest, 'android:theme="@style/Theme.App.SplashScreen"'),
            'the activity has no splash theme',
          ],
          [
            has(
              project.text(`${KOTLIN}/MainActivity.kt`),
              'SplashScreenManager.registerOnActivity',
            ),
            'MainActivity does not register the splash',
          ],
        ]);
      },
    ],
    [
      'Firebase: the google-services plugin applied, with the project’s file in place',
      () =>
        all([
          [
            has(project.text('android/build.gradle'), 'com.google.gms:google-services'),
            'no google-services classpath',
          ],
          [
            has(appGradle, "apply plugin: 'com.google.gms.google-services'"),
            'google-services not applied',
          ],
          [
            project.bytes('android/app/google-services.json') !== null,
            'no app/google-services.json',
          ],
        ]),
    ],
    [
      'Sentry: release builds upload source maps through sentry.gradle, and only with a token',
      () =>
        all([
          [has(appGradle, 'sentry.gradle'), 'sentry.gradle not applied'],
          [
            has(appGradle, "System.getenv('SENTRY_AUTH_TOKEN')"),
            'the upload does not wait for a token',
          ],
          [project.text('android/sentry.properties') !== null, 'no android/sentry.properties'],
        ]),
    ],
    [
      `Notification channel "${expected.channel}": made at start, the push default, with its icon`,
      () => {
        // The icon and colour entries point to resources through android:resource, whereas the
        // channel entry carries its id directly in android:value.
        const icon = meta('com.google.firebase.messaging.default_notification_icon');
        const color = meta('com.google.firebase.messaging.default_notification_color');
        // The channel id must agree in the manifest and in the Kotlin code that creates the
        // channel. The pattern allows a line break after the opening bracket, and the id goes into
        // it unescaped, so it has to be plain text such as "news".
        return all([
          [
            meta('com.google.firebase.messaging.default_notification_channel_id')?.[
              'android:value'
            ] === expected.channel,
            'the manifest names no default channel',
          ],
          [
            new RegExp(`NotificationChannel\\(\\s*"${expected.channel}"`).test(
              project.text(`${KOTLIN}/MainApplication.kt`) ?? '',
            ),
            'MainApplication makes no channel',
          ],
          [
            resourceValue(strings ?? '', 'string', 'notification_channel_name') !== null,
            'the channel has no name',
          ],
          [
            icon?.['android:resource'] === '@drawable/notification_icon',
            'no default notification icon',
          ],
          [drawable('notification_icon'), 'no notification_icon picture'],
          [
            resourceValue(colors ?? '', 'color', 'notification_icon_color') !== null &&
              color?.['android:resource'] === '@color/notification_icon_color',
            'no notification colour',
          ],
        ]);
      },
    ],
    [
      'The interface style follows the system (expo-system-ui)',
      () =>
        all([
          [
            resourceValue(strings ?? '', 'string', 'expo_system_ui_user_interface_style') ===
              'automatic',
            'no expo_system_ui_user_interface_style "automatic"',
          ],
        ]),
    ],
  ]);
}
