import { field, keyTable, type FieldsOf, type JsonObject } from '../../../../core/json';

const videoKeys = keyTable({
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

export type VideoJson = FieldsOf<typeof videoKeys>;

/** One video of the feed; any field may be absent (null). */
export class Video implements VideoJson {
  readonly title: string | null;
  readonly description: string | null;
  readonly section: string | null;
  readonly link: string | null;
  readonly image: string | null;
  readonly pubDate: string | null;
  readonly videolength: string | null;

  constructor(fields: Partial<VideoJson> = {}) {
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
    this.section = fields.section ?? null;
    this.link = fields.link ?? null;
    this.image = fields.image ?? null;
    this.pubDate = fields.pubDate ?? null;
    this.videolength = fields.videolength ?? null;
  }

  static readonly keys = videoKeys.keys;

  static fromJson(json: JsonObject): Video {
    return new Video(videoKeys.read(json));
  }

  toJson(): JsonObject {
    return videoKeys.write(this);
  }
}
