// Android: the notification channel the push messages are posted to. The app creates it when
// it starts (Android 8 and later show no notification outside a channel), the manifest names
// it as the push service's default, and the small icon and colour that service's meta-data
// points at (@drawable/notification_icon, @color/notification_icon_color) are provided here.
const fs = require('fs');
const path = require('path');
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
  withMainApplication,
  withStringsXml,
} = require('expo/config-plugins');

const CHANNEL_META = 'com.google.firebase.messaging.default_notification_channel_id';
const NAME_RESOURCE = 'notification_channel_name';
const MARK = '// The channel push messages are posted to';

function channelCode(id) {
  return `    ${MARK} (the manifest's default channel).
    if (android.os.Build.VERSION.SDK_INT >= android.os.Build.VERSION_CODES.O) {
      val channel = android.app.NotificationChannel(
        "${id}",
        getString(R.string.${NAME_RESOURCE}),
        android.app.NotificationManager.IMPORTANCE_DEFAULT,
      )
      getSystemService(android.app.NotificationManager::class.java).createNotificationChannel(channel)
    }
`;
}

const withNotificationChannel = (config, { id, name, icon, color }) => {
  config = withMainApplication(config, (modConfig) => {
    const app = modConfig.modResults;
    if (app.language !== 'kt') throw new Error('The notification channel is made in Kotlin.');
    if (!app.contents.includes(MARK)) {
      const start = /^(\s*)super\.onCreate\(\)\s*$/m;
      if (!start.test(app.contents)) throw new Error('MainApplication has no onCreate to extend.');
      app.contents = app.contents.replace(start, (line) => `${line}\n${channelCode(id)}`);
    }
    return modConfig;
  });
  config = withStringsXml(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: NAME_RESOURCE, translatable: 'false' }, _: name }],
      modConfig.modResults,
    );
    return modConfig;
  });
  config = withAndroidColors(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, {
      name: 'notification_icon_color',
      value: color,
    });
    return modConfig;
  });
  config = withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults;
    AndroidConfig.Manifest.ensureToolsAvailable(manifest);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    application['meta-data'] = (application['meta-data'] ?? []).filter(
      (item) => item.$['android:name'] !== CHANNEL_META,
    );
    // The push library's own manifest names a default of its own: this one replaces it.
    application['meta-data'].push({
      $: { 'android:name': CHANNEL_META, 'android:value': id, 'tools:replace': 'android:value' },
    });
    return modConfig;
  });
  // One drawable at the status bar's 24 dp on the densest screens; Android scales it down.
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const folder = path.join(platformProjectRoot, 'app/src/main/res/drawable-xxxhdpi');
      fs.mkdirSync(folder, { recursive: true });
      fs.copyFileSync(path.resolve(projectRoot, icon), path.join(folder, 'notification_icon.png'));
      return modConfig;
    },
  ]);
};

module.exports = withNotificationChannel;
