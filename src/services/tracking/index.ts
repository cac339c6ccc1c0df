export { sendTrackData, requestTrackData, collectorEndpoint } from './sendTrackData';
export { attributionEventTable } from './attributionEvents';
export { currentTrackingIds, type TrackingIds } from './trackingContext';
export { networkAware } from './networkAware';
