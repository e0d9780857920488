import { logDebug } from '../core/debug_log';
import { onDemand } from '../core/on_demand';
import type { JsonMap } from '../models/json_reader';
import { ApiFailure, internetNotWorkingText, readAccepted } from '../network/network_utils';

/**
 * The records of a screen that start-up does not show, loaded by the first call that reads them,
 * beside its request, so that the first screen's code does not carry them. A module that cannot
 * be loaded fails the call as a lost connection does (it is the app's own file that did not
 * arrive), and the next call tries again.
 */
export function lazyRecords<M>(load: () => Promise<M>): () => Promise<M> {
  const records = onDemand(() =>
    load().catch((error: unknown) => {
      logDebug('records could not be loaded: ', error);
      throw new ApiFailure(internetNotWorkingText, 'offline');
    }),
  );
  return () => {
    const loading = records.load();
    // A call still waiting for its reply meets the failure when it reads; nothing is unhandled.
    loading.catch(() => {});
    return loading;
  };
}

/** `readAccepted` of a reply whose reader comes from records loading beside the request. */
export async function readAcceptedWith<M, T>(
  reply: Promise<JsonMap | undefined>,
  records: Promise<M>,
  reader: (records: M) => (json: JsonMap) => T,
): Promise<T | undefined> {
  const json = await reply;
  return json === undefined ? undefined : readAccepted(json, reader(await records));
}
