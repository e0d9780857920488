import {
  assignFields,
  intOf,
  type JsonMap,
  numberAsSent,
  type RecordInit,
  readRecordInto,
  textOf,
  withNumberFormsOf,
  writeRecord,
} from './json_reader';

/**
 * One tax line: of the configuration, of an appointment or billed item, and of a payment request
 * (`tax_percentage`), which sends the `toJson` form.
 */
export class TaxPercentage {
  readonly id: number = -1;
  readonly title: string = '';
  /** "percent" for a percentage of the amount, "fixed" for a fixed amount. */
  readonly type: string = '';
  /** "exclusive": added on top of the price; any other value: contained in the price. */
  readonly taxScope: string = 'exclusive';
  readonly bookingType: string = '';
  /** The percentage (for "percent") or the amount (for "fixed"). */
  readonly value: number = 0;
  /** The tax as an amount, where the server has worked it out. */
  readonly amount: number = 0;

  constructor(init: RecordInit<TaxPercentage> = {}) {
    assignFields(this, init);
  }

  static empty(): TaxPercentage {
    return new TaxPercentage();
  }

  static fromJson(json: unknown): TaxPercentage {
    return readRecordInto(json, new TaxPercentage(), (r, record, json) => {
      record.id = intOf(json.id);
      record.title = textOf(json.title);
      record.type = textOf(json.type);
      record.taxScope = textOf(json.tax_scope, 'exclusive');
      record.bookingType = textOf(json.booking_type);
      record.value = r.numOf(json.value, 'value');
      record.amount = r.numOf(json.amount, 'amount');
    });
  }

  /** A copy with `changes`; the numbers it keeps keep the form the server sent them in. */
  copyWith(changes: RecordInit<TaxPercentage> = {}): TaxPercentage {
    return withNumberFormsOf(this, new TaxPercentage({ ...this, ...changes }));
  }

  /** The value in the form the server sent it: 18 gives "18", 12.5 "12.5", 18.0 "18.0". */
  get valueText(): string {
    return numberAsSent(this, 'value', this.value);
  }

  get isExclusive(): boolean {
    return this.taxScope === 'exclusive';
  }

  toJson(): JsonMap {
    return writeRecord(this, {
      id: this.id,
      title: this.title,
      type: this.type,
      tax_scope: this.taxScope,
      booking_type: this.bookingType,
      value: this.value,
      amount: this.amount,
    });
  }
}
