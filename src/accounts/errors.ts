// The message and the code of any failure, as the account and cloud services log, wrap and classify them.

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export function getErrorMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (isRecord(failure) && 'message' in failure) return String(failure.message);
  return String(failure);
}

/** The code field as text, or undefined when the failure has none. */
export function getErrorCode(failure: unknown): string | undefined {
  if (isRecord(failure) && 'code' in failure && failure.code !== undefined) return String(failure.code);
  return undefined;
}
