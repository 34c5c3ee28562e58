export * from './history';
export * from './historyStore';
