/** The web build has no attestation provider: App Check stays off. */
export async function startAppCheck(): Promise<void> {}
