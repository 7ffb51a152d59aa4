import { LATEST_HEADLINES_PATH, NEWS_HEADLINES_PATH } from './data/headlinesRemoteDatasource';
import { SPECIAL_INFO_PATH } from './sections/specialInfoHandler';

/**
 * The first screen's data, each a GET without headers: both headline documents and the
 * special-section descriptor. The exported web page asks for them before the app has run
 * (scripts/exportWeb.ts), and the app's own first requests take those answers.
 */
export function firstScreenRequests(pushServerUrl: string): string[] {
  const base = pushServerUrl.replace(/\/+$/, '');
  return [LATEST_HEADLINES_PATH, NEWS_HEADLINES_PATH, SPECIAL_INFO_PATH].map((path) => base + path);
}
