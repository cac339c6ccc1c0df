import { RequestManager, type AnswerEnvelope, type KitHosts } from '@quorvel/core';

import { AppManager, config, serviceHosts, type ServiceHosts } from '../../config';

/** The kit's host settings from the app's service addresses. */
export function kitHostsOf(hosts: ServiceHosts): KitHosts {
  return {
    publicApi: hosts.publicApi,
    euApi: hosts.euApi,
    publicWeb: hosts.publicWeb,
    euWeb: hosts.euWeb,
    dedicatedDomain: hosts.dedicatedDomain,
    serviceWebDomain: hosts.serviceWebDomain,
    collector: hosts.collector,
  };
}

type AuthenticationErrorHandler = (body: AnswerEnvelope | undefined) => unknown;

let authenticationErrorHandler: AuthenticationErrorHandler | undefined;

/**
 * Sets what a 401 answer does before its call fails: the account service registers its logout
 * (with the reset to the welcome screen) here, so that this module need not import it.
 */
export function setAuthenticationErrorHandler(handler?: AuthenticationErrorHandler): void {
  authenticationErrorHandler = handler;
}

/**
 * The app's one request manager. It is made when the service modules load, before start-up has
 * read the device id or asked for the guest id, so it reads both from `AppManager` as each request
 * is built: "X-Device-Id" and the guest part of the cookie carry the ids start-up has learnt by then.
 */
export const client: RequestManager = RequestManager.getInstance({
  RDS_USERNAME: config.RDS_USERNAME,
  userAgent: config.userAgent || config.APP_IDENTIFIER,
  identity: AppManager,
  handleError: () => undefined,
  handleAuthenticationError: async (body) => {
    await authenticationErrorHandler?.(body);
  },
  cache: { enabled: false, ttl: 30 },
  hosts: kitHostsOf(serviceHosts),
});
