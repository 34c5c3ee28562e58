export * from './dailyAttempts';
export * from './dailyChallenge';
export * from './dailyStore';
