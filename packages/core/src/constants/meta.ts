import { getKitHosts, hostOrigin } from './hosts';

/** One page of the service's web site, handed unchanged to the in-app web page as its route parameters. */
export interface MetaPage {
  readonly title: string;
  readonly url: string;
}

export interface QuorvelMetaPages {
  readonly privacy: MetaPage;
  readonly terms: MetaPage;
  readonly support: MetaPage;
  readonly consumerConsent: MetaPage;
}

const pages: Record<keyof QuorvelMetaPages, { title: string; path: string }> = {
  privacy: { title: 'Privacy Policy', path: '/privacy' },
  terms: { title: 'Terms & Conditions', path: '/terms' },
  support: { title: 'Support Inbox', path: '/answers' },
  consumerConsent: { title: 'Consumer Consent Disclosure', path: '/consumer-consent-disclosure' },
};

/**
 * The service pages, always on the public web host (also for EU accounts and dedicated servers).
 * Each entry is built from the configured host when it is read.
 */
export const QuorvelMetaURLs: QuorvelMetaPages = Object.defineProperties(
  // Filled by the getters defined right here, one per page.
  {} as QuorvelMetaPages,
  Object.fromEntries(
    Object.entries(pages).map(([key, page]) => [
      key,
      {
        enumerable: true,
        get: (): MetaPage => ({
          title: page.title,
          url: `${hostOrigin(getKitHosts().publicWeb)}${page.path}?qvNext=1`,
        }),
      },
    ]),
  ),
);
