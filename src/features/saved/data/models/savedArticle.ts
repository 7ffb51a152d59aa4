// One article the reader saved: the article as stored, when it was saved, and its pictures.
import {
  asObject,
  field,
  jsonRecord,
  JsonTypeError,
  keyTable,
  type Field,
  type FieldsOf,
  type JsonObject,
} from '../../../../core/json';
import { NewsArticle } from '../../../articles/data/models/newsArticle';

/** The article itself; one without an `AID` could never be opened again. */
const savedArticleField: Field<NewsArticle> = {
  read(obj, key) {
    const article = NewsArticle.fromJson(asObject(obj[key], key));
    if (!article.AID) throw new JsonTypeError(`${key}.AID`, 'text', article.AID);
    return article;
  },
  write: (article) => article.toJson(),
};

const instant = field.checked(field.requiredText, (text) => {
  if (Number.isNaN(Date.parse(text))) throw new JsonTypeError('savedAt', 'ISO 8601 time', text);
  return text;
});

const keys = keyTable({
  article: savedArticleField,
  /** ISO 8601, UTC. */
  savedAt: instant,
  /** Every picture the article shows, kept on the device with it. */
  pictures: field.requiredTextList,
  /** Those of `pictures` not kept (yet): they failed, or their saving was cut short. */
  unsavedPictures: field.requiredTextList,
});

export type SavedArticleFields = FieldsOf<typeof keys>;

export class SavedArticle extends jsonRecord(keys) {
  static fromJson(json: JsonObject): SavedArticle {
    return new SavedArticle(keys.read(json));
  }

  /** The article's `AID`, never empty. */
  get id(): string {
    return this.article.AID ?? '';
  }
}
