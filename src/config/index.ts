export * from './config';
export * from './profile';
export * from './hosts';
import './kit';
export * from './settings';
export * from './permissionTexts';
export * from './instances';
export * from './pictures';
