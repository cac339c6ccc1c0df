// The kit's surface. The string extensions load first, then the families in a fixed order.
import './extensions';

export * from './components';
export * from './constants';
export * from './utils';
export * from './managers';
export * from './hooks';
export * from './EventBus';
