/*
 * Models the reply that lists the about pages, read from JSON through readRecord and turned back
 * by toJson. AboutPageRes.fromJson passes the AboutDataModel class to listOf, which ties the
 * reading of the entries to that class.
 */
import { assignFields, type JsonMap, type RecordInit, readRecord } from '../../../models/json_reader';

/** One about or policy page. */
export class AboutDataModel {
  /**
   * Stays -1 when a record is built without an id, as empty() does.
   */
  readonly id: number = -1;
  readonly slug: string = '';
  /** The page's title. */
  readonly name: string = '';
  readonly url: string = '';

  constructor(init: RecordInit<AboutDataModel> = {}) {
    // The field initialisers have already run by now, so the defaults are in place before init is
    // applied.
    assignFields(this, init);
  }

  static empty(): AboutDataModel {
    return new AboutDataModel();
  }

  static fromJson(json: unknown): AboutDataModel {
    return readRecord(
      json,
      (r) => new AboutDataModel({ id: r.int('id'), slug: r.text('slug'), name: r.text('name'), url: r.text('url') }),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, slug: this.slug, name: this.name, url: this.url };
  }
}

/** The reply of `page-list`. */
export class AboutPageRes {
  readonly status: boolean = false;
  readonly data: readonly AboutDataModel[] = [];
  readonly message: string = '';

  constructor(init: RecordInit<AboutPageRes> = {}) {
    assignFields(this, init);
  }

  static empty(): AboutPageRes {
    return new AboutPageRes();
  }

  static fromJson(json: unknown): AboutPageRes {
    return readRecord(
      json,
      (r) =>
        new AboutPageRes({
          status: r.strictFlag('status'),
          data: r.listOf('data', AboutDataModel),
          message: r.text('message'),
        }),
    );
  }

  toJson(): JsonMap {
    // Pages are converted one by one, so the result holds plain maps and no model instances.
    return { status: this.status, data: this.data.map((page) => page.toJson()), message: this.message };
  }
}
