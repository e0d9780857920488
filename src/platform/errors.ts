/** The text of whatever a plugin or a browser call threw. */
export function describeFailure(cause: unknown): string {
  if (cause instanceof Error) return cause.message;
  if (typeof cause === 'string') return cause;
  if (typeof cause === 'object' && cause !== null && 'message' in cause) return String(cause.message);
  return String(cause);
}

/** The error code a Capacitor plugin attached to its rejection, if any. */
export function failureCode(cause: unknown): string | undefined {
  if (typeof cause === 'object' && cause !== null && 'code' in cause) {
    const code = (cause as { code: unknown }).code;
    return typeof code === 'string' ? code : undefined;
  }
  return undefined;
}

/**
 * A device call that failed, named after the capability and the action so that a log line says
 * which seam broke. The message never carries the values that were being stored or sent.
 */
export class PlatformError extends Error {
  constructor(capability: string, action: string, cause?: unknown) {
    super(
      cause === undefined
        ? `${capability}: ${action} failed`
        : `${capability}: ${action} failed: ${describeFailure(cause)}`,
      {
        cause,
      },
    );
    this.name = 'PlatformError';
  }
}

/** Runs a device call and turns its failure into a PlatformError. */
export async function attempt<T>(capability: string, action: string, call: () => Promise<T> | T): Promise<T> {
  try {
    return await call();
  } catch (cause) {
    if (cause instanceof PlatformError) throw cause;
    throw new PlatformError(capability, action, cause);
  }
}

/** Runs a listener so that one failing listener neither breaks the others nor the event source. */
export function notifySafely<T>(listener: (value: T) => void, value: T, what: string): void {
  try {
    listener(value);
  } catch (error) {
    console.error(`${what} listener failed`, error);
  }
}
