export * from './startStep';
export * from './devHandle';
