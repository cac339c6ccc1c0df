export { Collapsible, type CollapsibleProps } from './Collapsible';
export { DiscoverProducts, type DiscoverProductsProps } from './DiscoverProducts';
export { Project, discoverApps, type DiscoverApp, type ProjectId } from './discoverApps';
