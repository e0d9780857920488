/*
 * Holds the wallet's transactions, one record per entry, and the page that lists them. `ListReply`
 * reads each item of `data` through the entry's `fromJson`, so an item that is not an object fails
 * the whole page.
 */
import { assignFields, type JsonMap, type RecordInit, readRecordInto, textOf, writeRecord } from '../json_reader';
import { ListReply } from '../list_reply';

/** One wallet transaction. */
export class WalletHistoryElement {
  readonly title: string = '';
  readonly amount: number = 0;
  readonly creditDebitAmount: number = 0;
  /** Date and time of the transaction. */
  readonly date: string = '';
  readonly transactionType: string = '';

  constructor(init: RecordInit<WalletHistoryElement> = {}) {
    assignFields(this, init);
  }

  static empty(): WalletHistoryElement {
    return new WalletHistoryElement();
  }

  static fromJson(json: unknown): WalletHistoryElement {
    return readRecordInto(json, new WalletHistoryElement(), (r, record, json) => {
      record.title = textOf(json.title);
      // A text such as "150" is not converted and gives 0, so an amount of 0 can mean either a
      // zero sum or a value of the wrong kind.
      record.amount = r.numOf(json.amount, 'amount');
      record.creditDebitAmount = r.numOf(json.credit_debit_amount, 'credit_debit_amount');
      record.date = textOf(json.date);
      record.transactionType = textOf(json.transaction_type);
    });
  }

  toJson(): JsonMap {
    return writeRecord(this, {
      title: this.title,
      amount: this.amount,
      credit_debit_amount: this.creditDebitAmount,
      date: this.date,
      transaction_type: this.transactionType,
    });
  }
}

/** One page of wallet history, the reply of `get-wallet-history`. */
export class PatientHistoryRes extends ListReply(WalletHistoryElement) {}
