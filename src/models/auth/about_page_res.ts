/*
 * Holds the about and policy pages the server lists. The page record reads and writes a single
 * item, and `ListReply` wraps that record into a reply whose `data` holds the items in the order
 * sent.
 */
import { assignFields, intOf, type JsonMap, type RecordInit, readRecordInto, textOf } from '../json_reader';
import { ListReply } from '../list_reply';

/** One about or policy page. */
export class AboutDataModel {
  readonly id: number = -1;
  readonly slug: string = '';
  /** The page's title. */
  readonly name: string = '';
  readonly url: string = '';

  constructor(init: RecordInit<AboutDataModel> = {}) {
    assignFields(this, init);
  }

  static empty(): AboutDataModel {
    return new AboutDataModel();
  }

  static fromJson(json: unknown): AboutDataModel {
    // Filling starts from a record that already holds the defaults, id -1 and empty texts.
    return readRecordInto(json, new AboutDataModel(), (_r, record, json) => {
      record.id = intOf(json.id);
      record.slug = textOf(json.slug);
      record.name = textOf(json.name);
      record.url = textOf(json.url);
    });
  }

  toJson(): JsonMap {
    return { id: this.id, slug: this.slug, name: this.name, url: this.url };
  }
}

/** The reply of `page-list`. */
export class AboutPageRes extends ListReply(AboutDataModel) {}
