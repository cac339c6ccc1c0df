export * from './controls';
export { usePullToRefresh } from './usePullToRefresh';
export { listRefreshControl } from './ListRefreshControl';
