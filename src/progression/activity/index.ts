export * from './activity';
export * from './activityStore';
export * from './dayKeys';
