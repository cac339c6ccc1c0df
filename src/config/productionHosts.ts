// The production addresses stand apart from the profile choice, which reads the platform: the native
// build's configuration reads them too (its link hosts), outside the app.

/**
 * The service's addresses. Each is an origin: a scheme and a host (and, for the local emulator, a port).
 * Production origins are https only.
 */
export interface ServiceHosts {
  /** Plain-mode calls. */
  publicApi: string;
  /** Plain-mode calls of accounts whose data stay in the EU. */
  euApi: string;
  /** Private, server and custom calls, the "referer", the service's web pages. */
  publicWeb: string;
  /** The web host of EU accounts. */
  euWeb: string;
  /** A customer's dedicated server is "<RDS_USERNAME>.<this domain>". */
  dedicatedDomain: string;
  /** A subdomain call goes to "<subdomain>.<this domain>". */
  serviceWebDomain: string;
  /** The usage-event collector. */
  collector: string;
  /** The maker's content host, which serves the app's pictures (the default avatar). */
  content: string;
  /** The form service that takes signature submissions. */
  formSubmission: string;
  /** The app's own address on the link-redirect service, whose links wrap deep links. */
  linkRedirect: string;
  /**
   * The link-redirect service's domain, as an origin (like `serviceWebDomain`): a link on its host
   * or on any host under it may wrap a deep link.
   */
  linkRedirectDomain: string;
}

export const PRODUCTION_HOSTS: ServiceHosts = Object.freeze({
  publicApi: 'https://api.quorvel.com',
  euApi: 'https://eu-api.quorvel.com',
  publicWeb: 'https://www.quorvel.com',
  euWeb: 'https://eu.quorvel.com',
  dedicatedDomain: 'https://quorvel-server.com',
  serviceWebDomain: 'https://quorvel.com',
  collector: 'https://events.quorvel.com',
  content: 'https://cdn.quorvel.com',
  formSubmission: 'https://submit.quorvel.com',
  linkRedirect: 'https://link.quorvel.com',
  linkRedirectDomain: 'https://link.quorvel.com',
});
