import { assignFields, type JsonMap, type RecordInit } from '../json_reader';

/** An item of the gender and relation pickers; built by code, never read from JSON. */
export class CMNModel {
  readonly id: number = -1;
  /** The lower-case word the profile form sends as `gender`, such as "other". */
  readonly slug: string = '';
  /** The shown word, such as "Other", which the family-member form sends. */
  readonly name: string = '';

  constructor(init: RecordInit<CMNModel> = {}) {
    assignFields(this, init);
  }

  static empty(): CMNModel {
    return new CMNModel();
  }

  toJson(): JsonMap {
    return { id: this.id, slug: this.slug, name: this.name };
  }
}
