// The web build has no crash-report service; the report stays in the console.

export async function setCrashCollectionEnabled(_enabled: boolean): Promise<void> {}

export async function setCrashUserId(_userId: string): Promise<void> {}

export function addCrashLog(_line: string): void {}

export function recordNonFatal(_error: Error): void {}
