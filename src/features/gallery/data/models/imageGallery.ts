import {
  field,
  jsonRecord,
  keyTable,
  type FieldsOf,
  type JsonObject,
  type JsonOf,
} from '../../../../core/json';
import { GalleryImageAlbum } from './galleryImageAlbum';

const keys = keyTable({ albums: field.records(GalleryImageAlbum.fromJson) });

type Fields = FieldsOf<typeof keys>;
export type ImageGalleryJson = JsonOf<typeof keys>;

/** The photo gallery: its albums in feed order. */
export class ImageGallery extends jsonRecord(keys) {
  constructor(values: Partial<Fields> = {}) {
    super({ albums: [], ...values });
  }

  static get empty(): ImageGallery {
    return new ImageGallery();
  }

  static fromJson(json: JsonObject): ImageGallery {
    return new ImageGallery(keys.read(json));
  }
}
