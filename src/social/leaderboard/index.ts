export * from './boardTime';
export * from './constants';
export * from './contract';
export * from './ranking';
export * from './weeklyLevels';
export * from './writePlans';
