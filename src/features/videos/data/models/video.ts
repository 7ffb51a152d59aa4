import { field, jsonRecord, keyTable, type JsonObject, type JsonOf } from '../../../../core/json';

const keys = keyTable({
  title: field.text,
  description: field.text,
  section: field.text,
  /** The watch address on the video service; the player takes the video's id from it. */
  link: field.text,
  /** Address of the preview picture. */
  image: field.text,
  /** As the feed gives it, not parsed. */
  pubDate: field.text,
  /** Running time as the feed gives it, not parsed. */
  videolength: field.text,
});

export type VideoJson = JsonOf<typeof keys>;

/** One video of the feed; any field may be absent (null). */
export class Video extends jsonRecord(keys) {
  /** The keys of the JSON form, in order. */
  static readonly keys = keys.keys;

  static fromJson(json: JsonObject): Video {
    return new Video(keys.read(json));
  }
}
