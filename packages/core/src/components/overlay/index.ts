export * from './hostSlot';
export * from './useTimedOverlay';
