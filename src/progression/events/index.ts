export * from './eventStore';
export * from './seasonEvent';
