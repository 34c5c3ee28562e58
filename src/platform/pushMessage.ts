/** The fields of a push message the app reads; everything else is only logged with it. */
export interface PushMessage {
  notification?: { title?: unknown; body?: unknown } | null;
  data?: Record<string, unknown> | null;
  [field: string]: unknown;
}
