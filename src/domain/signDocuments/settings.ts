import type { TrustedServiceHosts } from '@quorvel/core';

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

/** The settings in force, and the way to replace some of them (tests, the development emulator). */
export interface EditorModelConfig {
  settings: () => EditorModelSettings;
  /** Replaces some settings; with nothing, goes back to the app's own. */
  configure: (overrides?: Partial<EditorModelSettings>) => void;
}

/** Settings that start as `defaults` (the app's own, which the composition root reads from its configuration). */
export function createEditorModelConfig(defaults: EditorModelSettings): EditorModelConfig {
  let current = defaults;
  return {
    settings: () => current,
    configure: (overrides) => {
      current = { ...defaults, ...overrides };
    },
  };
}
