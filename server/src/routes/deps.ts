import type { PushHub } from '../push';
import type { State } from '../state';

/** What every route module works with. */
export interface Deps {
  state: State;
  push: PushHub;
  dev: boolean;
  /** Key that signs invoice addresses, so that an invoice opens without a bearer token. */
  invoiceKey: string;
}
