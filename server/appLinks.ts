// The two files a web host serves so that the phones open its story links in the app: Android
// checks /.well-known/assetlinks.json before it trusts an autoVerify filter, iOS reads
// /.well-known/apple-app-site-association for the associated domain. The paper's own web host
// serves them with its release values; the sample server stands in with a development build's.

/** The app's package (Android) and bundle id (iOS), as app.config.ts names them. */
export const APP_ID = 'com.tidewell.app';

/** The pages of the web edition that the phones open (the app's linking config). */
export const APP_PAGE_PATTERNS = ['/article/*', '/video/*', '/album/*', '/fx/*'];

export interface AppLinkIdentity {
  /** SHA-256 fingerprints of the certificates that sign the Android app. */
  androidCertificates: string[];
  /** The Apple developer team that signs the iOS app. */
  iosTeamId: string;
}

/** A development build: Android's debug key (the template's), no team of our own. */
export const DEVELOPMENT_IDENTITY: AppLinkIdentity = {
  androidCertificates: [
    'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C',
  ],
  iosTeamId: 'SAMPLETEAM',
};

export function assetLinks(identity: AppLinkIdentity): unknown {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: APP_ID,
        sha256_cert_fingerprints: identity.androidCertificates,
      },
    },
  ];
}

export function appleAppSiteAssociation(identity: AppLinkIdentity): unknown {
  return {
    applinks: {
      details: [
        {
          appIDs: [`${identity.iosTeamId}.${APP_ID}`],
          components: APP_PAGE_PATTERNS.map((pattern) => ({ '/': pattern })),
        },
      ],
    },
  };
}
