// The phone-build checks catch a generated project that lacks what a store build needs: a
// minimal project that has it all, then the same project with one piece gone.
import { deflateSync } from 'node:zlib';

import { androidChecks } from './androidChecks';
import { iosChecks } from './iosChecks';
import type { Expected, NativeProject } from './nativeChecks';

/** A width×height PNG of one colour (RGB, or RGBA when `alpha`). */
function png(rgb: [number, number, number], alpha = false, side = 4): Buffer {
  // The alpha variant is fully opaque (255), so it differs from the RGB one by having the channel,
  // not by its look.
  const pixel = alpha ? [...rgb, 255] : rgb;
  // A PNG row starts with its filter type, here 0 for none, followed by the pixels: with a side of
  // 4 that makes 1 + 4 × 3 = 13 bytes in RGB and 1 + 4 × 4 = 17 in RGBA.
  const row = Buffer.from([0, ...Array.from({ length: side }, () => pixel).flat()]);
  // A PNG chunk is length, kind, body and checksum. The four checksum bytes stay zero, so these
  // pictures suit a reader that does not verify them.
  const chunk = (kind: string, body: Buffer) => {
    const head = Buffer.alloc(8);
    // The length counts the body alone, without the kind or the checksum; IEND therefore has 0.
    head.writeUInt32BE(body.length, 0);
    head.write(kind, 4, 'latin1');
    return Buffer.concat([head, body, Buffer.alloc(4)]);
  };
  // The header body is 13 bytes: width and height as 32-bit big-endian numbers, then five single
  // bytes.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(side, 0);
  ihdr.writeUInt32BE(side, 4);
  // From offset 8: a bit depth of 8, colour type 6 (RGBA) or 2 (RGB), then the default
  // compression, filter and interlace methods. The colour type must agree with the bytes per pixel
  // above, or the rows would be read at the wrong length.
  ihdr.set([8, alpha ? 6 : 2, 0, 0, 0], 8);
  // The order is fixed by the format: signature, IHDR, the pixel data, IEND. All rows are joined
  // before deflating, as the image data is one zlib stream.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: side }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Serves both as the generated app icon in `GOOD` and as the expected one, so their means are
 * equal in the untouched project.
 */
const ICON = png([33, 150, 243]);
const RES = 'android/app/src/main/res';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const KOTLIN = 'android/app/src/main/java/com/tidewell/app';
/**
 * Must equal the path `iosChecks` puts together; at any other path the check would stop at "no
 * 1024 px app icon" and the two icon cases would not reach the conditions they are about.
 */
const APP_ICON = 'ios/Tidewell/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png';
/**
 * The one file for which the project made below has a template copy to compare with.
 */
const LAUNCHER = `${RES}/mipmap-xxxhdpi/ic_launcher.webp`;
const SPLASH_LOGO = 'ios/Tidewell/Images.xcassets/SplashScreenLogo.imageset/Contents.json';
const SPLASH_GROUND = 'ios/Tidewell/Images.xcassets/SplashScreenBackground.colorset/Contents.json';
/**
 * The pair `darkAppearance` looks for in an asset's Contents.json.
 */
const DARK = { appearance: 'luminosity', value: 'dark' };
/**
 * Builds the manifest's link entries and also names the one the album case takes out, so the text
 * to remove matches what was written.
 */
const page = (prefix: string) =>
  `<data android:scheme="https" android:host="news.example" android:pathPrefix="${prefix}"/>`;

/**
 * The generated files by path, as text or bytes. The cases spread this object and override single
 * entries, so it must stay unchanged between them. A check that starts to read another file needs
 * an entry here, or the untouched project no longer passes.
 */
const GOOD: Record<string, string | Buffer> = {
  [MANIFEST]: `<manifest xmlns:tools="t">
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  <uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>
  <application>
    <meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="news"/>
    <meta-data android:name="com.google.firebase.messaging.default_notification_color" android:resource="@color/notification_icon_color"/>
    <meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>
    <activity android:name=".MainActivity" android:theme="@style/Theme.App.SplashScreen">
      <intent-filter><action android:name="android.intent.action.VIEW"/><category android:name="android.intent.category.BROWSABLE"/><data android:scheme="tidewell"/></intent-filter>
      <intent-filter android:autoVerify="true">
        <action android:name="android.intent.action.VIEW"/>
        ${['/article/', '/video/', '/album/', '/fx/'].map(page).join('')}
        <category android:name="android.intent.category.BROWSABLE"/><category android:name="android.intent.category.DEFAULT"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`,
  [`${RES}/values/strings.xml`]: `<resources><string name="expo_system_ui_user_interface_style">automatic</string><string name="notification_channel_name">News</string></resources>`,
  [`${RES}/values/colors.xml`]: `<resources><color name="splashscreen_background">#ffffff</color><color name="notification_icon_color">#2196F3</color></resources>`,
  [`${RES}/values-night/colors.xml`]: `<resources><color name="splashscreen_background">#1E1E1E</color></resources>`,
  [`${RES}/values/styles.xml`]: `<resources><style name="Theme.App.SplashScreen" parent="Theme.SplashScreen"><item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item></style></resources>`,
  [`${RES}/mipmap-anydpi-v26/ic_launcher.xml`]: `<adaptive-icon><background/><foreground/><monochrome/></adaptive-icon>`,
  ...Object.fromEntries(
    ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].flatMap((d) => [
      [`${RES}/mipmap-${d}/ic_launcher_foreground.webp`, 'f'],
      [`${RES}/mipmap-${d}/ic_launcher_monochrome.webp`, 'm'],
    ]),
  ),
  [LAUNCHER]: 'the paper’s mark',
  [`${RES}/drawable-xxxhdpi/splashscreen_logo.png`]: 's',
  [`${RES}/drawable-night-xxxhdpi/splashscreen_logo.png`]: 'the white mark',
  [`${RES}/drawable-xxxhdpi/notification_icon.png`]: 'n',
  [`${KOTLIN}/MainActivity.kt`]: 'SplashScreenManager.registerOnActivity(this)',
  [`${KOTLIN}/MainApplication.kt`]: 'val channel = android.app.NotificationChannel(\n  "news",',
  'android/build.gradle': "classpath 'com.google.gms:google-services:4.4.4'",
  'android/app/build.gradle': `apply from: "sentry.gradle"\napply plugin: 'com.google.gms.google-services'\n(System.getenv('SENTRY_AUTH_TOKEN') ?: '')`,
  'android/app/google-services.json': '{}',
  'android/sentry.properties': '',
  'ios/Tidewell/Info.plist': `<plist><dict>
    <key>CFBundleURLTypes</key><array><dict><key>CFBundleURLSchemes</key><array><string>tidewell</string></array></dict></array>
    <key>UIBackgroundModes</key><array><string>remote-notification</string></array>
    <key>UILaunchStoryboardName</key><string>SplashScreen</string>
    <key>UIUserInterfaceStyle</key><string>Automatic</string>
    <key>GADApplicationIdentifier</key><string>ca-app-pub-1~2</string>
    <key>NSUserTrackingUsageDescription</key><string>Ads that suit you.</string>
  </dict></plist>`,
  'ios/Tidewell/Tidewell.entitlements': `<plist><dict><key>aps-environment</key><string>production</string><key>com.apple.developer.associated-domains</key><array><string>applinks:news.example</string></array></dict></plist>`,
  'ios/Tidewell/AppDelegate.swift': 'FirebaseApp.configure()',
  'ios/Tidewell/GoogleService-Info.plist': '<plist/>',
  'ios/Tidewell.xcodeproj/project.pbxproj':
    'GoogleService-Info.plist in Resources; sentry-xcode.sh; Upload Debug Symbols to Sentry',
  'ios/Podfile.properties.json': '{ "ios.useFrameworks": "static" }',
  'ios/Podfile': '$RNFirebaseDisableSPM = true',
  'ios/sentry.properties': '',
  'ios/.xcode.env':
    'if [ -z "$SENTRY_AUTH_TOKEN" ]; then export SENTRY_DISABLE_AUTO_UPLOAD=true; fi',
  'ios/Tidewell/SplashScreen.storyboard': '<image name="SplashScreenLogo"/>',
  [SPLASH_LOGO]: JSON.stringify({
    images: [{ filename: 'image.png' }, { filename: 'dark_image.png', appearances: [DARK] }],
  }),
  [SPLASH_GROUND]: JSON.stringify({ colors: [{ idiom: 'universal' }, { appearances: [DARK] }] }),
  [APP_ICON]: ICON,
};

/**
 * These values repeat what `GOOD` contains: the scheme in Info.plist and the manifest, the host in
 * the app links and the entitlements, the channel in MainApplication.kt, and the permission the
 * manifest marks for removal. Changing one side alone makes the first test fail.
 */
const EXPECTED: Expected = {
  webHost: 'news.example',
  scheme: 'tidewell',
  channel: 'news',
  icon: ICON,
  blocked: ['android.permission.VIBRATE'],
};

/**
 * An in-memory project over a path-to-content record, so the checks run without a prebuild or any
 * file on disk.
 */
function project(files: Record<string, string | Buffer | null>): NativeProject {
  const bytes = (path: string) => {
    const file = files[path];
    // Null counts as missing just like an absent key. A case needs this to delete a file, because
    // spreading a change over `GOOD` can replace an entry but not remove it.
    return file === undefined || file === null ? null : Buffer.from(file);
  };
  return {
    // Goes through `bytes`, so both readers agree on which files exist.
    text: (path) => bytes(path)?.toString('utf8') ?? null,
    bytes,
    // The case with the template's icon puts this same text into the launcher file, which makes
    // the generated file and the template's copy equal byte for byte.
    template: (path) => (path === LAUNCHER ? Buffer.from('the template’s icon') : null),
  };
}

/**
 * Runs both platforms' checks on the same files, so a change meant for one also shows any effect
 * on the other. Passed findings are dropped and the rest become "name: problem", the form the
 * patterns below match from the start.
 */
const failing = (files: Record<string, string | Buffer | null>) =>
  [...androidChecks(project(files), EXPECTED), ...iosChecks(project(files), EXPECTED)]
    .filter((f) => f.problem !== null)
    .map((f) => `${f.name}: ${f.problem}`);

/**
 * Gives a one-entry change: the file from `GOOD` with the first occurrence of `from` replaced.
 * `GOOD` itself is left as it is.
 */
const edit = (path: string, from: string, to: string) => {
  const text = String(GOOD[path]);
  // Without this, a `from` that no longer occurs would leave the file intact, and the case would
  // complain of a missing problem instead of a stale edit. A path that `GOOD` lacks normally ends
  // here too, since its text is then just "undefined". The table below calls `edit` while the file
  // loads, so the error appears before any test runs.
  if (!text.includes(from)) throw new Error(`${path} has no ${from}`);
  return { [path]: text.replace(from, to) };
};

// The cases below count on this: a problem already present in `GOOD` would add to their count of
// one. Comparing with an empty list also prints the names of whatever failed.
test('a project with everything a store build needs passes every check', () => {
  expect(failing(GOOD)).toEqual([]);
});

// Each pattern begins with the check's name and, where it goes on, with part of the message, so
// failing the right check for another reason does not pass. Both platforms have an interface style
// check; the iOS pattern tells them apart by the comma after "system" and by "not Automatic".
test.each<{ name: string; change: Record<string, string | Buffer | null>; fails: RegExp }>([
  {
    name: 'a permission asked for instead of blocked',
    change: edit(MANIFEST, ' tools:node="remove"', ''),
    fails: /^android\.permission\.VIBRATE is blocked/,
  },
  {
    name: 'app links that are never verified',
    change: edit(MANIFEST, ' android:autoVerify="true"', ''),
    fails: /^App links: .*no intent filter with android:autoVerify/,
  },
  {
    name: 'app links without the album pages',
    change: edit(MANIFEST, page('/album/'), ''),
    fails: /^App links: .*no https:\/\/news\.example\/album\//,
  },
  {
    name: 'no monochrome layer',
    change: edit(`${RES}/mipmap-anydpi-v26/ic_launcher.xml`, '<monochrome/>', ''),
    fails: /^Launcher icon: .*no monochrome layer/,
  },
  {
    name: 'the template’s launcher icon left in place',
    change: { [LAUNCHER]: 'the template’s icon' },
    fails: /^Launcher icon: .*still the template’s/,
  },
  {
    name: 'no google-services.json',
    change: { 'android/app/google-services.json': null },
    fails: /^Firebase: the google-services plugin .*no app\/google-services\.json/,
  },
  {
    name: 'a Sentry upload that does not wait for a token',
    change: edit('android/app/build.gradle', "System.getenv('SENTRY_AUTH_TOKEN')", ''),
    fails: /^Sentry: release builds .*does not wait for a token/,
  },
  {
    name: 'a default channel that is never made',
    change: { [`${KOTLIN}/MainApplication.kt`]: '' },
    fails: /^Notification channel "news": .*makes no channel/,
  },
  {
    name: 'an interface style kept light',
    change: edit(`${RES}/values/strings.xml`, '>automatic</string>', '>light</string>'),
    fails: /^The interface style follows the system/,
  },
  {
    name: 'no dark splash on Android',
    change: { [`${RES}/values-night/colors.xml`]: null },
    fails: /^Splash: .*night splash background/,
  },
  {
    name: 'no dark splash mark on iOS',
    change: { [SPLASH_LOGO]: JSON.stringify({ images: [{ filename: 'image.png' }] }) },
    fails: /^Splash: .*no dark SplashScreenLogo/,
  },
  {
    name: 'a light interface style on iOS',
    change: edit('ios/Tidewell/Info.plist', '<string>Automatic</string>', '<string>Light</string>'),
    fails: /^The interface style follows the system, .*not Automatic/,
  },
  {
    name: 'no associated domain',
    change: edit(
      'ios/Tidewell/Tidewell.entitlements',
      'applinks:news.example',
      'applinks:old.example',
    ),
    fails: /^Associated domains: applinks:news\.example/,
  },
  {
    name: 'an app icon with alpha',
    change: { [APP_ICON]: png([33, 150, 243], true) },
    fails: /^App icon: .*alpha channel/,
  },
  {
    name: 'an app icon that is another picture',
    change: { [APP_ICON]: png([255, 255, 255]) },
    fails: /^App icon: .*not the one the config names/,
  },
])('$name fails exactly its check', ({ change, fails }) => {
  // The change is spread last so that it wins over the entry in `GOOD` with the same path.
  const problems = failing({ ...GOOD, ...change });
  // One piece gone must break one check and no other. A check yields one problem at most, however
  // many of its conditions fail, so the pattern then proves which was met first. In the iOS splash
  // case the new Contents.json still names image.png, so the picture condition holds and the
  // missing dark variant is what gets reported.
  expect(problems).toHaveLength(1);
  expect(problems[0]).toMatch(fails);
});
