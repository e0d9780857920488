import type { PushHub } from '../push';
import type { State } from '../state';

/** What every route module works with. */
export interface Deps {
  state: State;
  push: PushHub;
  dev: boolean;
}
