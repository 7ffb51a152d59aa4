import { field, keyTable, type JsonObject } from '../../../../core/json';
import { GalleryImageAlbum } from './galleryImageAlbum';

const galleryKeys = keyTable({ albums: field.records(GalleryImageAlbum.fromJson) });

/** The photo gallery: its albums in feed order. */
export class ImageGallery {
  constructor(readonly albums: GalleryImageAlbum[] = []) {}

  static get empty(): ImageGallery {
    return new ImageGallery();
  }

  static fromJson(json: JsonObject): ImageGallery {
    return new ImageGallery(galleryKeys.read(json).albums);
  }

  toJson(): JsonObject {
    return galleryKeys.write(this);
  }
}
