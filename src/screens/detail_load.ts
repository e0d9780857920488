import { locale } from '../state/main_state';

/**
 * The record of a detail reply, or a failure when the reply names no record (an empty `data`),
 * so that the screen shows its error view with Reload instead of an empty page.
 */
export function recordOrFailure<T extends { id: number }>(reply: { data: T } | undefined): T {
  if (reply === undefined || reply.data.id < 0) throw new Error(locale.value.somethingWentWrong);
  return reply.data;
}
