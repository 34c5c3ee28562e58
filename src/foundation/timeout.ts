/**
 * Puts a time limit on a promise and sorts failures into classes by their text. withTimeout
 * rejects with this error at the limit, and its code and message both match the network pattern,
 * so classifyFailure reports a time-out as "network".
 */
export class TimeoutError extends Error {
  readonly code = 'timeout';

  constructor(label: string, limitMs: number) {
    super(`${label} timed out after ${limitMs} ms`);
    this.name = 'TimeoutError';
  }
}

export type FailureClass = 'permission' | 'network' | 'other';

/** Races an operation under way against a limit; the operation itself runs on after a time-out. */
export function withTimeout<T>(operation: Promise<T>, limitMs: number, label = 'Operation'): Promise<T> {
  // A promise settles once, so whichever comes second, the limit or the operation, has no effect.
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError(label, limitMs)), limitMs);
    operation.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const PERMISSION = /permission[-_ ]denied|insufficient permissions/;
const NETWORK = /timeout|timed out|unavailable|network|offline|deadline|connection|failed to get document/;

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function classifyFailure(failure?: unknown): FailureClass {
  // Strings, null and undefined become an empty record, so a thrown plain string is "other"
  // whatever it says.
  const record = (typeof failure === 'object' && failure !== null ? failure : {}) as {
    code?: unknown;
    message?: unknown;
  };
  const text = `${textOf(record.code)} ${textOf(record.message)}`.toLowerCase();
  if (PERMISSION.test(text)) return 'permission';
  if (NETWORK.test(text)) return 'network';
  return 'other';
}
