/** Zones with daylight-saving days (Santiago skips a midnight, Lord Howe moves half an hour) and the far ends. */
export const TEST_TIME_ZONES = [
  'UTC',
  'America/New_York',
  'Europe/Berlin',
  'America/Santiago',
  'Australia/Lord_Howe',
  'Pacific/Kiritimati',
  'Pacific/Pago_Pago',
] as const;

/** Sets the worker's real time zone; the test file needs the environment of test/timeZoneEnvironment.js. */
export function setTimeZone(zone: string): void {
  const set = (globalThis as { setTimeZone?: (zone: string) => void }).setTimeZone;
  if (!set) throw new Error('Time zones need the docblock @jest-environment ./test/timeZoneEnvironment.js');
  set(zone);
}
