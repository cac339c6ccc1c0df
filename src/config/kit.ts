import { configureKit } from '@quorvel/core/constants/hosts';

import { serviceHosts } from './hosts';

// The kit's hosts (service pages, the event collector, every request manager) follow the build's
// profile. Done when the configuration loads, so before anything reads a kit host.
configureKit({
  hosts: {
    publicApi: serviceHosts.publicApi,
    euApi: serviceHosts.euApi,
    publicWeb: serviceHosts.publicWeb,
    euWeb: serviceHosts.euWeb,
    dedicatedDomain: serviceHosts.dedicatedDomain,
    serviceWebDomain: serviceHosts.serviceWebDomain,
    collector: serviceHosts.collector,
  },
});
