import { buildSettings } from '../../../config/buildSettings';
import { debugLog, errorText } from '../../../core/debugLog';
import { asObject } from '../../../core/json';
import { OFFLINE, unlessOffline, type NetworkInfo } from '../../../core/networkInfo';
import { jsonBodyOf } from '../../../platform/http/jsonBody';
import type { HttpClient } from '../../../platform/http/types';
import { SLOW_REFRESH_MS } from '../data/headlinesRepository';
import { SpecialSectionState } from '../../../navigation/specialSectionState';
import { isWebPageUrl } from '../../../platform/webView/types';

export const SPECIAL_INFO_PATH = '/special_info.php';

export interface SpecialInfoHandler {
  /** The special-section descriptor; "none" when offline or on any failure. */
  getSpecialInfo(): Promise<SpecialSectionState>;
}

export class SpecialInfoHandlerImpl implements SpecialInfoHandler {
  readonly #baseUrl: string;

  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly http: HttpClient,
    baseUrl: string = buildSettings.pushServerUrl,
  ) {
    this.#baseUrl = baseUrl.replace(/\/+$/, '');
  }

  async getSpecialInfo(): Promise<SpecialSectionState> {
    try {
      // Asked at once, not after a connectivity check; one slow to answer asks the check,
      // and offline it gives the default.
      const reply = await unlessOffline(
        this.http.get(this.#baseUrl + SPECIAL_INFO_PATH),
        () => this.networkInfo.isConnected,
        SLOW_REFRESH_MS,
      );
      if (reply === OFFLINE || reply.status !== 200) return new SpecialSectionState();
      return checked(SpecialSectionState.fromJson(asObject(jsonBodyOf(reply), 'special info')));
    } catch (e) {
      debugLog(`Caught error: ${errorText(e)}`);
      return new SpecialSectionState();
    }
  }
}

/**
 * An announced section needs a name to show as its tab, and its page is opened in a web
 * view, so only a web address naming a host is taken.
 */
function checked(info: SpecialSectionState): SpecialSectionState {
  if (!info.hasSpecial) return info;
  if (info.sectionName.trim() === '') throw new TypeError('special section without a name');
  if (!isWebPageUrl(info.url)) throw new TypeError('special section page is not a web address');
  return info;
}
