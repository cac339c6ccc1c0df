import type { KitHosts } from '../constants';

/** Hosts for tests, so that expectations do not depend on the production names. */
export const TEST_HOSTS: KitHosts = Object.freeze({
  publicApi: 'api.test.example',
  euApi: 'eu-api.test.example',
  publicWeb: 'www.test.example',
  euWeb: 'eu.test.example',
  dedicatedDomain: 'dedicated.test.example',
  serviceWebDomain: 'svc.test.example',
  collector: 'events.test.example',
});
