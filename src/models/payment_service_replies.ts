/**
 * Replies of the outside payment services. A key that is absent or null leaves its field absent;
 * each record writes back only what it holds (Airtel's token reply writes all three keys).
 */
import {
  assignFields,
  type JsonMap,
  type RecordInit,
  type RecordReader,
  readRecordInto,
  textOf,
  writeRecord,
} from './json_reader';

/**
 * A value of another type counts as not sent instead of failing the reading: an access_token of 5
 * gives undefined, which toJson then writes as null.
 */
const optionalText = (r: RecordReader, key: string): string | undefined => {
  const value = r.value(key);
  return typeof value === 'string' ? value : undefined;
};

/**
 * Removes undefined keys at the top level only and keeps null, so the null entries inside a nested
 * status block are still written.
 */
const present = (json: Record<string, unknown>): JsonMap =>
  Object.fromEntries(Object.entries(json).filter(([, value]) => value !== undefined));

/** Airtel's token reply. */
export class AirtelAuthModel {
  readonly tokenType?: string;
  readonly accessToken?: string;
  readonly expiresIn?: number;
  constructor(init: RecordInit<AirtelAuthModel> = {}) {
    assignFields(this, init);
  }
  static empty(): AirtelAuthModel {
    return new AirtelAuthModel();
  }
  static fromJson(json: unknown): AirtelAuthModel {
    // The callback's json shadows the parameter: the outer one is unknown, the inner one can be
    // read by key.
    return readRecordInto(json, new AirtelAuthModel(), (r, record, json) => {
      record.tokenType = optionalText(r, 'token_type');
      record.accessToken = optionalText(r, 'access_token');
      // The test for presence comes first because numOf reads a missing value as 0, which would
      // look like a token that lasts no time.
      record.expiresIn = r.has('expires_in') ? r.numOf(json.expires_in, 'expires_in') : undefined;
    });
  }
  toJson(): JsonMap {
    // Only undefined or null becomes null here, so an expiresIn of 0 is written as 0.
    return {
      token_type: this.tokenType ?? null,
      access_token: this.accessToken ?? null,
      expires_in: this.expiresIn ?? null,
    };
  }
}

/** The "status" block of Airtel's collection and enquiry replies. */
export class AirtelResonseStatus {
  readonly responseCode?: string;
  readonly code?: string;
  readonly success?: boolean;
  readonly resultCode?: string;
  readonly message?: string;
  constructor(init: RecordInit<AirtelResonseStatus> = {}) {
    assignFields(this, init);
  }
  static empty(): AirtelResonseStatus {
    return new AirtelResonseStatus();
  }
  static fromJson(json: unknown): AirtelResonseStatus {
    return readRecordInto(json, new AirtelResonseStatus(), (r, record) => {
      record.responseCode = optionalText(r, 'response_code');
      // Takes the text "200"; a bare number 200 would leave the field undefined.
      record.code = optionalText(r, 'code');
      // Keeps false apart from not sent: only a JSON boolean is taken, so 1 or "true" gives
      // undefined. The cast is needed because the typeof test does not narrow the second call of
      // r.value.
      record.success = typeof r.value('success') === 'boolean' ? (r.value('success') as boolean) : undefined;
      record.resultCode = optionalText(r, 'result_code');
      record.message = optionalText(r, 'message');
    });
  }
  toJson(): JsonMap {
    // Unlike the reply around it, this block writes all its keys: a status holding only
    // response_code comes back with the other four as null.
    return {
      response_code: this.responseCode ?? null,
      code: this.code ?? null,
      success: this.success ?? null,
      result_code: this.resultCode ?? null,
      message: this.message ?? null,
    };
  }
}

/**
 * The innermost record of Airtel's reply, reached through data.transaction. Either field is
 * undefined unless it was sent as a text.
 */
export class Transaction {
  readonly id?: string;
  readonly status?: string;
  constructor(init: RecordInit<Transaction> = {}) {
    assignFields(this, init);
  }
  static empty(): Transaction {
    return new Transaction();
  }
  static fromJson(json: unknown): Transaction {
    return readRecordInto(json, new Transaction(), (r, record) => {
      record.id = optionalText(r, 'id');
      record.status = optionalText(r, 'status');
    });
  }
  toJson(): JsonMap {
    return { id: this.id ?? null, status: this.status ?? null };
  }
}

/**
 * Holds the optional transaction in a record of its own, so a reply with an empty data object
 * stays distinct from one without data.
 */
export class AirtelPaymentData {
  readonly transaction?: Transaction;
  constructor(init: RecordInit<AirtelPaymentData> = {}) {
    assignFields(this, init);
  }
  static empty(): AirtelPaymentData {
    return new AirtelPaymentData();
  }
  static fromJson(json: unknown): AirtelPaymentData {
    return readRecordInto(json, new AirtelPaymentData(), (r, record) => {
      // Leaves undefined, not an empty Transaction, when the key is absent; toJson relies on that
      // to drop the key.
      record.transaction = r.optionalRecord('transaction', Transaction);
    });
  }
  toJson(): JsonMap {
    return present({ transaction: this.transaction?.toJson() });
  }
}

/** Airtel's collection and enquiry replies. */
export class AirtelPaymentResponse {
  readonly data?: AirtelPaymentData;
  readonly status?: AirtelResonseStatus;
  constructor(init: RecordInit<AirtelPaymentResponse> = {}) {
    assignFields(this, init);
  }
  static empty(): AirtelPaymentResponse {
    return new AirtelPaymentResponse();
  }
  static fromJson(json: unknown): AirtelPaymentResponse {
    return readRecordInto(json, new AirtelPaymentResponse(), (r, record) => {
      record.data = r.optionalRecord('data', AirtelPaymentData);
      // Something other than an object, such as "status":"ok", leaves the field undefined and does
      // not fail the reading.
      record.status = r.optionalRecord('status', AirtelResonseStatus);
    });
  }
  /** The reply's response code, when it has a status block. */
  get responseCode(): string | undefined {
    // Undefined has two causes that callers cannot tell apart here: no status block, or a block
    // whose response_code is missing or not a text.
    return this.status?.responseCode;
  }
  toJson(): JsonMap {
    // A missing block yields undefined through the optional call, and present then removes its
    // key, so {"data":{}} is written back without a status.
    return present({ data: this.data?.toJson(), status: this.status?.toJson() });
  }
}

/** The transaction in Flutterwave's verification reply. */
export class FlutterwaveTransaction {
  /**
   * These fields have defaults where Airtel's are optional, so a missing currency reads as an
   * empty text and a missing amount as 0.
   */
  readonly id: string = '';
  readonly txRef: string = '';
  readonly amount: number = 0;
  readonly currency: string = '';
  readonly status: string = '';
  constructor(init: RecordInit<FlutterwaveTransaction> = {}) {
    // The field defaults are set before the constructor body runs, so the values in init replace
    // them and fields left out keep theirs.
    assignFields(this, init);
  }
  static empty(): FlutterwaveTransaction {
    return new FlutterwaveTransaction();
  }
  static fromJson(json: unknown): FlutterwaveTransaction {
    return readRecordInto(json, new FlutterwaveTransaction(), (r, record, json) => {
      // Accepts a number as well as a text: 777 becomes '777'.
      record.id = r.anyText('id');
      record.txRef = textOf(json.tx_ref);
      // Only a JSON number counts: an amount sent as the text "150.50" reads as 0 without an
      // error.
      record.amount = r.numOf(json.amount, 'amount');
      record.currency = textOf(json.currency);
      record.status = textOf(json.status);
    });
  }
  toJson(): JsonMap {
    // Passing the record itself lets the amount go out as it was sent, 150.50 and not 150.5.
    return writeRecord(this, {
      id: this.id,
      tx_ref: this.txRef,
      amount: this.amount,
      currency: this.currency,
      status: this.status,
    });
  }
}
