import { config, isDevelopmentProfile, serviceHosts } from '../../config';
import { trustedHostsOf, type TrustedServiceHosts } from '../../services/files';

/** What the loading and link-conversion operations read of the app's configuration. */
export interface EditorModelSettings {
  /** The service's own hosts: the only ones that signing pages, PDFs and the API key may come from or go to. */
  trustedHosts: () => TrustedServiceHosts;
  /** Whether plain http is allowed for a loopback host (the development profile's emulator). */
  allowLoopbackHttp: () => boolean;
  /** The origin that a relative inner signing-page address is joined to. */
  euWebOrigin: () => string;
  /** The plain HTTP client of the signing pages: no cookie, key or app headers. */
  fetchPage: (url: string) => Promise<Response>;
}

const defaults: EditorModelSettings = {
  trustedHosts: () => trustedHostsOf(serviceHosts, config.RDS_USERNAME),
  allowLoopbackHttp: () => isDevelopmentProfile(),
  euWebOrigin: () => serviceHosts.euWeb,
  fetchPage: (url) => fetch(url, { method: 'GET', credentials: 'omit' }),
};

let current: EditorModelSettings = defaults;

export const editorModelSettings = (): EditorModelSettings => current;

/** Replaces some settings (tests, the development emulator); with nothing, goes back to the app's own. */
export function configureEditorModel(overrides?: Partial<EditorModelSettings>): void {
  current = { ...defaults, ...overrides };
}
