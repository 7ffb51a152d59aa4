import { buildSettings } from '../../config/buildSettings';
import { asObject } from '../../core/json';
import { locator } from '../../core/locator';
import { createHttpClient } from '../../platform/http';
import { jsonBodyOf } from '../../platform/http/jsonBody';
import type { HttpClient } from '../../platform/http/types';
import { SharedT } from '../../store/tokens';
import { fetchImageGallery } from '../gallery/data/fetchImageGallery';
import type { GalleryImageAlbum } from '../gallery/data/models/galleryImageAlbum';
import type { ImageGallery } from '../gallery/data/models/imageGallery';
import { ApiResponse } from './apiResponse';

export const REGISTER_PUSH_PATH = '/register_push.php';
export const PUSH_TOGGLE_PATH = '/push_toggle.php';
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** The push server's address for `path`; a trailing slash on the base is not doubled. */
export function pushServerUrl(path: string): string {
  return `${buildSettings.pushServerUrl.replace(/\/+$/, '')}${path}`;
}

/**
 * The app's one client of the push server for what is not a news feed: push registration,
 * the notification switch and the online check. There is one per process: constructing
 * it again gives the same instance. No operation hands a failure to its caller, and
 * nothing here is logged, so the push token never reaches a log.
 */
export class RemoteDatasource {
  static #instance: RemoteDatasource | undefined;

  constructor() {
    const existing = RemoteDatasource.#instance;
    if (existing) return existing;
    RemoteDatasource.#instance = this;
  }

  /** POSTs `body` as JSON text when `post`, else GETs `url`; any failure gives the error reply. */
  async request(url: string, post = false, body = ''): Promise<ApiResponse> {
    // Its own client, with no time limits, closed whatever happens.
    let client: HttpClient | undefined;
    try {
      client = createHttpClient();
      const response = post
        ? await client.post(url, body, { headers: { 'Content-Type': JSON_CONTENT_TYPE } })
        : await client.get(url);
      if (response.status !== 200) return ApiResponse.errorReply();
      return ApiResponse.fromJson(asObject(jsonBodyOf(response)));
    } catch {
      // The error's text could quote the request body, and with it the token: drop it.
      return ApiResponse.errorReply();
    } finally {
      client?.close();
    }
  }

  /** Registers the push token; tried even offline, where the request gives the error reply. */
  subscribeToFCM(token: string): Promise<ApiResponse> {
    return this.request(pushServerUrl(REGISTER_PUSH_PATH), true, JSON.stringify({ token }));
  }

  /** Switches notifications for the token; offline nothing is sent. */
  async toggleNotifications(token: string, active: boolean): Promise<ApiResponse> {
    if (!(await this.isOnline())) return ApiResponse.errorReply();
    const body = JSON.stringify({ token, active: active ? '1' : '0' });
    return this.request(pushServerUrl(PUSH_TOGGLE_PATH), true, body);
  }

  /** Reads the current settings (`appSettings`) from the store again. */
  async updateFromSettings(): Promise<void> {
    await locator.get(SharedT.SettingsStore).getSettings();
  }

  /** The registered connectivity checker's answer; one that fails counts as offline. */
  async isOnline(): Promise<boolean> {
    try {
      return (await locator.get(SharedT.NetworkInfo).isConnected) === true;
    } catch {
      return false;
    }
  }

  /** Stores the albums as the "ImageGallery" document; a failure is only logged. */
  saveImageGallery(albums: readonly GalleryImageAlbum[]): Promise<void> {
    return locator.get(SharedT.DBUtils).saveImageGallery(albums);
  }

  /** The photo gallery from the feed server, stored as it arrives; null when there is none to give. */
  fetchImageGallery(): Promise<ImageGallery | null> {
    return fetchImageGallery(this, createHttpClient);
  }
}

/** The process-wide push-server client. */
export const remoteDatasource = new RemoteDatasource();
