import { ApiFailure, type FailureKind } from '../network/network_utils';

/** The text and kind a call fails with; the test fails when the call succeeds or fails otherwise. */
export async function failureOf(call: Promise<unknown>): Promise<{ message: string; kind: FailureKind }> {
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof ApiFailure)) throw new Error(`not an ApiFailure: ${String(error)}`);
  return { message: error.message, kind: error.kind };
}
