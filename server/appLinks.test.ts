/** @jest-environment node */
// The site files that let the phones open the web edition's links in the app: in the shape
// Android and iOS read, naming the app the phone build makes and every page it claims.
import appConfig from '../app.config';
import { setUpTestServer } from './testing';

const server = setUpTestServer();
const app = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
/** The paths the Android build's App Links filter claims, as "/article/" and so on. */
const claimed = (app.android?.intentFilters ?? [])
  .filter((f) => f.autoVerify)
  .flatMap((f) => (Array.isArray(f.data) ? f.data : [f.data]))
  .map((d) => d?.pathPrefix);

test('assetlinks.json: the Android app, signed by a certificate named by its SHA-256', async () => {
  const res = await server.get('/.well-known/assetlinks.json');
  expect(res.status).toBe(200);
  expect(res.headers['content-type']).toMatch(/^application\/json/);
  const [statement] = res.json() as {
    relation: string[];
    target: { namespace: string; package_name: string; sha256_cert_fingerprints: string[] };
  }[];
  expect(statement.relation).toEqual(['delegate_permission/common.handle_all_urls']);
  expect(statement.target.namespace).toBe('android_app');
  expect(statement.target.package_name).toBe(app.android?.package);
  expect(statement.target.sha256_cert_fingerprints.length).toBeGreaterThan(0);
  for (const fingerprint of statement.target.sha256_cert_fingerprints) {
    expect(fingerprint).toMatch(/^([0-9A-F]{2}:){31}[0-9A-F]{2}$/);
  }
});

test('apple-app-site-association: JSON at its bare name, the iOS app, every page the phones open', async () => {
  const res = await server.get('/.well-known/apple-app-site-association');
  expect(res.status).toBe(200);
  expect(res.headers['content-type']).toMatch(/^application\/json/);
  const { applinks } = res.json() as {
    applinks: { details: { appIDs: string[]; components: { '/': string }[] }[] };
  };
  const [details] = applinks.details;
  expect(details.appIDs).toHaveLength(1);
  expect(details.appIDs[0]).toMatch(new RegExp(`^[A-Z0-9]{10}\\.${app.ios?.bundleIdentifier}$`));
  expect(claimed).toHaveLength(4);
  expect(details.components.map((c) => c['/'])).toEqual(claimed.map((path) => `${path}*`));
});
