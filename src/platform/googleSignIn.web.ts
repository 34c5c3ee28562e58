// Google sign-in runs through the native SDK; the web build has no Google sign-in.
export function configureGoogleSignIn(_webClientId: string): void {}
