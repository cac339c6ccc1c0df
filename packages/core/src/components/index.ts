// The kit's components family: controls, overlays, modals, frame, lists and accessible wrappers.
export * from './a11y';
export * from './text';
export * from './pressable';
export * from './button';
export * from './icons';
export * from './input';
export * from './checkbox';
export * from './socialAuth';
export * from './toast';
export * from './snackBar';
export * from './frame';
export * from './bsheet';
export * from './bottomSheet';
export * from './modals';
export * from './lists';
export * from './accessible';
