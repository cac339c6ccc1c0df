export * from './pageGeometry';
export * from './boxRules';
export * from './liveBoxes';
