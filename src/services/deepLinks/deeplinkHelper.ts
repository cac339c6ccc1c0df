import { Platform } from 'react-native';

import { APP_PROFILE, serviceHosts, type AppProfile, type ServiceHosts } from '../../config';
import type { SignDocument } from '../../domain/records';
import { ScreenNames } from '../../navigation';
import { dialogs, extensionBridge, links, type ExtensionBridge, type Links } from '../../platform';
import { ExtensionHelper, appNavigator, whenFirstScreenShown, type AppNavigator } from '../shareExtension';
import { routeLink } from './linkRouting';

/** The sign-document record of a public signing page, or nothing when the page cannot be read. */
export type SignLinkConverter = (pageUrl: string) => Promise<SignDocument | null | undefined>;

let registeredConverter: SignLinkConverter | undefined;

/**
 * Sets the conversion of a signing page into the document that the editor opens for in-person
 * signing; the editor's model registers it. Until one is registered, signing links cannot be opened
 * and say so.
 */
export function setSignLinkConverter(converter: SignLinkConverter | undefined): void {
  registeredConverter = converter;
}

export const SIGN_LINK_FAILED_TITLE = 'Could not open the document';
export const SIGN_LINK_FAILED_MESSAGE =
  'The signing page of this link could not be read. Please check your connection and try again.';

export interface DeeplinkHelperDeps {
  links: Links;
  bridge: ExtensionBridge;
  isIOS: boolean;
  hosts: ServiceHosts;
  profile: AppProfile;
  navigator: AppNavigator;
  runHandOff(): Promise<void>;
  convertSignLink: SignLinkConverter;
  showError(title: string, message: string): void;
}

export interface DeeplinkHelperApi {
  /** Listens for links (the platform's, and on iOS the native "DeepLinkReceived") and handles the launch link. */
  init(): Promise<void>;
  /** Unwraps, checks and acts on one link; never fails. Nothing of the link is logged (it carries codes). */
  processDeeplink(link: string): Promise<void>;
}

function defaultDeps(): DeeplinkHelperDeps {
  return {
    links,
    bridge: extensionBridge,
    isIOS: Platform.OS === 'ios',
    hosts: serviceHosts,
    profile: APP_PROFILE,
    navigator: appNavigator,
    runHandOff: () => ExtensionHelper.init(),
    convertSignLink: (pageUrl) => (registeredConverter ? registeredConverter(pageUrl) : Promise.resolve(undefined)),
    showError: (title, message) => {
      void dialogs.alert(title, message).catch(() => undefined);
    },
  };
}

export function createDeeplinkHelper(overrides: Partial<DeeplinkHelperDeps> = {}): DeeplinkHelperApi {
  let resolved: DeeplinkHelperDeps | undefined;
  const deps = (): DeeplinkHelperDeps => (resolved ??= { ...defaultDeps(), ...overrides });
  let started = false;

  async function openSigningLink(pageUrl: string): Promise<void> {
    const { convertSignLink, navigator, showError } = deps();
    let record: SignDocument | null | undefined;
    try {
      record = await convertSignLink(pageUrl);
    } catch {
      record = undefined;
    }
    if (!record || typeof record !== 'object') {
      // An editor without a document loads nothing and leaves the user stranded; say what happened.
      showError(SIGN_LINK_FAILED_TITLE, SIGN_LINK_FAILED_MESSAGE);
      return;
    }
    // A screen opened before the first screen is shown would be dropped or replaced by start-up's reset.
    if (!(await whenFirstScreenShown(navigator))) return;
    navigator.navigate(ScreenNames.editor, { ...record, deepLink: true, inPersonSign: true, signInboxData: record });
  }

  async function processDeeplink(link: string): Promise<void> {
    try {
      const { hosts, profile, runHandOff } = deps();
      const action = routeLink(link, hosts, profile);
      if (action.kind === 'handOff') await runHandOff();
      else if (action.kind === 'signDocument') await openSigningLink(action.pageUrl);
    } catch {
      // A link never breaks the app; the hand-off and the conversion report their own failures.
    }
  }

  async function init(): Promise<void> {
    if (started) return;
    started = true;
    const { links: platformLinks, bridge, isIOS } = deps();
    platformLinks.addListener((url) => void processDeeplink(url));
    if (isIOS) bridge.onDeepLinkReceived((url) => void processDeeplink(url));
    let initial: string | null = null;
    try {
      initial = await platformLinks.getInitialURL();
    } catch {
      initial = null;
    }
    if (initial) void processDeeplink(initial);
  }

  return { init, processDeeplink };
}

/** The app's deep-link handler. */
export const DeeplinkHelper: DeeplinkHelperApi = createDeeplinkHelper();
