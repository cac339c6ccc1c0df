export * from './control';
export * from './controlRoutes';
export * from './faults';
export * from './requestLog';
