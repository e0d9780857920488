/** Debug printing only: release builds write nothing. */
export const isDebugBuild =
  import.meta.env.DEV || import.meta.env.MODE === 'test' || import.meta.env.VITE_DEBUG_LOG === '1';

export function logDebug(...parts: unknown[]): void {
  if (isDebugBuild) console.debug(...parts);
}
