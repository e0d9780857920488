/*
 * Reads and writes the wallet balance. Unlike most replies it has no `data` object: the amount
 * sits beside the message and the status flag.
 */
import {
  assignFields,
  type JsonMap,
  type RecordInit,
  readRecordInto,
  strictFlagOf,
  textOf,
  writeRecord,
} from '../json_reader';

/** The wallet balance; the reply of `get-patient-wallet`, keys at the top level. */
export class UserWalletData {
  readonly walletAmount: number = 0;
  readonly message: string = '';
  readonly status: boolean = false;

  constructor(init: RecordInit<UserWalletData> = {}) {
    assignFields(this, init);
  }

  static empty(): UserWalletData {
    return new UserWalletData();
  }

  static fromJson(json: unknown): UserWalletData {
    return readRecordInto(json, new UserWalletData(), (r, record, json) => {
      // 150.25 is kept as it is, but "150" sent as text reads as 0, which looks the same as an
      // empty wallet.
      record.walletAmount = r.numOf(json.wallet_amount, 'wallet_amount');
      record.message = textOf(json.message);
      record.status = strictFlagOf(json.status);
    });
  }

  toJson(): JsonMap {
    return writeRecord(this, { wallet_amount: this.walletAmount, message: this.message, status: this.status });
  }
}
