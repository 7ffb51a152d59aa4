// The iOS project's share of the checks: Info.plist, entitlements, Xcode project, Podfile.
import { all, has, run, type Expected, type Finding, type NativeProject } from './nativeChecks';
import { plistString, plistStrings, readPng } from './nativeFiles';

/**
 * The app target's own folder. The Podfile, its properties, .xcode.env, sentry.properties and the
 * Xcode project lie one level up, in ios/, and are named in full below.
 */
const IOS = 'ios/Tidewell';

/** Whether an asset catalogue entry (its Contents.json) has a variant for the dark appearance. */
function darkAppearance(contents: string | null): boolean {
  // Just the fields read here. An entry without `appearances` is the one for any appearance, so it
  // does not count as dark.
  type Entry = { appearances?: { appearance: string; value: string }[] };
  try {
    // A picture set lists `images` and a colour set lists `colors`; the empty defaults let one
    // function read both kinds.
    const { images = [], colors = [] } = JSON.parse(contents ?? '') as {
      images?: Entry[];
      colors?: Entry[];
    };
    // One matching entry is enough: `{ appearances: [{ appearance: 'luminosity', value: 'dark' }]
    // }` counts, while an entry with another appearance, such as a contrast variant alone, does
    // not.
    return [...images, ...colors].some((e) =>
      (e.appearances ?? []).some((a) => a.appearance === 'luminosity' && a.value === 'dark'),
    );
  } catch {
    // Contents that do not parse count as having no dark variant, so the check reports its own
    // message instead of a JSON syntax error.
    return false;
  }
}

/**
 * Gives one finding per check, in the order listed, whether it passed or not. Within a check `all`
 * names just the first condition that fails, so the order of conditions decides which message is
 * seen when several are broken.
 */
export function iosChecks(project: NativeProject, expected: Expected): Finding[] {
  // Info.plist, the entitlements and the Xcode project are each used by more than one check, so
  // they are read once, ahead of `run`. A throw from these reads would leave `iosChecks` itself
  // rather than become a finding.
  const info = project.text(`${IOS}/Info.plist`) ?? '';
  const entitlements = project.text(`${IOS}/Tidewell.entitlements`) ?? '';
  // May stay null when the file is missing, since `has` answers false for null and the checks then
  // fail with their own messages.
  const pbxproj = project.text('ios/Tidewell.xcodeproj/project.pbxproj');
  // The conditions sit inside functions so that `run` can catch what they throw: an icon that
  // `readPng` cannot decode becomes the problem of the icon check, and the checks after it still
  // run.
  return run([
    [
      `The app scheme ${expected.scheme}:// opens the app`,
      () =>
        all([
          [
            plistStrings(info, 'CFBundleURLTypes').includes(expected.scheme),
            'not in CFBundleURLTypes',
          ],
        ]),
    ],
    [
      `Associated domains: applinks:${expected.webHost}`,
      () =>
        all([
          [
            plistStrings(entitlements, 'com.apple.developer.associated-domains').includes(
              `applinks:${expected.webHost}`,
            ),
            'not in the entitlements',
          ],
        ]),
    ],
    [
      'Push: the APNs entitlement and background notifications',
      () =>
        all([
          [plistString(entitlements, 'aps-environment') !== null, 'no aps-environment entitlement'],
          [
            plistStrings(info, 'UIBackgroundModes').includes('remote-notification'),
            'no remote-notification mode',
          ],
        ]),
    ],
    [
      'Firebase: configured at launch, its plist in the app, its pods as static frameworks',
      () =>
        all([
          [
            has(project.text(`${IOS}/AppDelegate.swift`), 'FirebaseApp.configure()'),
            'AppDelegate does not configure Firebase',
          ],
          [
            project.bytes(`${IOS}/GoogleService-Info.plist`) !== null,
            'no GoogleService-Info.plist',
          ],
          [
            has(pbxproj, 'GoogleService-Info.plist in Resources'),
            'the plist is not among the resources',
          ],
          [
            has(project.text('ios/Podfile.properties.json'), '"ios.useFrameworks": "static"'),
            'pods are not static frameworks',
          ],
          [
            has(project.text('ios/Podfile'), '$RNFirebaseDisableSPM = true'),
            'Firebase not through CocoaPods',
          ],
        ]),
    ],
    [
      'Sentry: source maps and debug symbols uploaded by the build phases, only with a token',
      () =>
        all([
          [has(pbxproj, 'sentry-xcode.sh'), 'the bundle phase does not go through sentry-xcode.sh'],
          [has(pbxproj, 'Upload Debug Symbols to Sentry'), 'no debug symbols phase'],
          [project.text('ios/sentry.properties') !== null, 'no ios/sentry.properties'],
          [
            has(project.text('ios/.xcode.env'), 'SENTRY_DISABLE_AUTO_UPLOAD=true'),
            'the upload does not wait for a token',
          ],
        ]),
    ],
    [
      'App icon: the paper’s, without alpha',
      () => {
        const file = project.bytes(
          `${IOS}/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png`,
        );
        // This has to come before `all`: its conditions are worked out while the array is being
        // built, so a null file would already have reached `readPng`.
        if (file === null) return 'no 1024 px app icon';
        const [made, ours] = [readPng(file), readPng(expected.icon)];
        // Compares mean values instead of bytes, so an icon that was encoded anew can still match.
        // The difference must be under 3 in every entry: 33 against 35 passes, 33 against 36 does
        // not.
        const close = made.mean.every((v, i) => Math.abs(v - ours.mean[i]) < 3);
        // Alpha comes first, so an icon that has an alpha channel and also shows another picture
        // is reported for its alpha.
        return all([
          [!made.alpha, 'the icon has an alpha channel'],
          [close, 'the icon is not the one the config names'],
        ]);
      },
    ],
    [
      'Splash: the launch storyboard with the wave mark, and a dark variant of mark and ground',
      () =>
        all([
          [plistString(info, 'UILaunchStoryboardName') === 'SplashScreen', 'no launch storyboard'],
          [
            has(project.text(`${IOS}/SplashScreen.storyboard`), 'SplashScreenLogo'),
            'the storyboard shows no logo',
          ],
          [
            has(
              project.text(`${IOS}/Images.xcassets/SplashScreenLogo.imageset/Contents.json`),
              '.png',
            ),
            'no SplashScreenLogo picture',
          ],
          [
            darkAppearance(
              project.text(`${IOS}/Images.xcassets/SplashScreenLogo.imageset/Contents.json`),
            ),
            'no dark SplashScreenLogo picture',
          ],
          [
            darkAppearance(
              project.text(`${IOS}/Images.xcassets/SplashScreenBackground.colorset/Contents.json`),
            ),
            'no dark SplashScreenBackground colour',
          ],
        ]),
    ],
    [
      'The interface style follows the system, the ad network’s app id and the tracking prompt’s text',
      () =>
        all([
          [
            plistString(info, 'UIUserInterfaceStyle') === 'Automatic',
            'UIUserInterfaceStyle is not Automatic',
          ],
          [plistString(info, 'GADApplicationIdentifier') !== null, 'no GADApplicationIdentifier'],
          [
            plistString(info, 'NSUserTrackingUsageDescription') !== null,
            'no NSUserTrackingUsageDescription',
          ],
        ]),
    ],
  ]);
}
