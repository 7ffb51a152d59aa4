import {
  field,
  jsonRecord,
  keyTable,
  type Field,
  type FieldsOf,
  type JsonObject,
  type JsonOf,
} from '../../../../core/json';
import { GalleryImage } from './galleryImage';

/** Kept in the stored form for its readers, but the feed never gives it: always null. */
const alwaysAbsent: Field<null> = { read: () => null, write: () => null };

const keys = keyTable({
  title: field.ifMissing(field.requiredText, ''),
  /** As the feed gives it, unparsed. */
  publishDate: field.ifMissing(field.requiredText, ''),
  /** The album's photos in feed order. */
  images: field.records(GalleryImage.fromJson),
  pubDate: alwaysAbsent,
});

type Fields = FieldsOf<typeof keys>;
export type GalleryImageAlbumJson = JsonOf<typeof keys>;

/** One album of the gallery; a new one has an empty title and date and no photos. */
export class GalleryImageAlbum extends jsonRecord(keys) {
  constructor(values: Partial<Fields> = {}) {
    super({ images: [], ...values });
  }

  static fromJson(json: JsonObject): GalleryImageAlbum {
    return new GalleryImageAlbum(keys.read(json));
  }
}
