import { field, keyTable, type Field, type FieldsOf, type JsonObject } from '../../../../core/json';
import { GalleryImage } from './galleryImage';

/** Kept in the stored form for its readers, but the feed never gives it: always null. */
const alwaysAbsent: Field<null> = { read: () => null, write: () => null };

const albumKeys = keyTable({
  title: field.requiredText,
  /** As the feed gives it, unparsed. */
  publishDate: field.requiredText,
  /** The album's photos in feed order. */
  images: field.records(GalleryImage.fromJson),
  pubDate: alwaysAbsent,
});

export type GalleryImageAlbumJson = FieldsOf<typeof albumKeys>;

/** One album of the gallery; a new one has an empty title and date and no photos. */
export class GalleryImageAlbum implements GalleryImageAlbumJson {
  title = '';
  publishDate = '';
  images: GalleryImage[] = [];
  readonly pubDate = null;

  static fromJson(json: JsonObject): GalleryImageAlbum {
    const { title, publishDate, images } = albumKeys.read(json);
    return Object.assign(new GalleryImageAlbum(), { title, publishDate, images });
  }

  toJson(): JsonObject {
    return albumKeys.write(this);
  }
}
