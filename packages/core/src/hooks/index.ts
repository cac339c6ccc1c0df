export * from './useAppState';
export * from './useStore';
export * from './useForm';
export * from './useTheme';
export * from './useThemedStyles';
export * from './useLocalPagination';
export * from './useServerPagination';
