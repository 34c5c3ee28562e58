export * from './friendCodes';
export * from './friendsService';
