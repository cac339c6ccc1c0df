export * from './startStep';
export * from './devHandle';
export * from './startTasks';
export * from './loadInSteps';
export * from './chunkModules';
