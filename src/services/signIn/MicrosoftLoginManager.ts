import { deviceInfo } from '@quorvel/core';

import { settings } from '../../config';
import { MICROSOFT_SCOPES, microsoftRedirectUri, signIn, type MicrosoftTokens } from '../../platform';

/** The scope the Microsoft sign-in asks for. */
export const MICROSOFT_SCOPE = MICROSOFT_SCOPES.join(' ');

export interface MicrosoftClientSettings {
  /** The app's client identifier at the Microsoft identity platform (a GUID text). */
  clientId: string;
  /** The app's package identifier (Android) or bundle identifier (iOS). */
  packageId: string;
  /** Android only: the Base64 SHA-1 hash of the app's signing certificate. */
  signatureHash: string;
  os: string;
}

/** The OAuth client's two settings: its identifier and the redirect address registered for the app. */
export interface MicrosoftAuthService {
  clientId: string;
  redirectUri: string;
}

export function microsoftAuthService({
  clientId,
  packageId,
  signatureHash,
  os,
}: MicrosoftClientSettings): MicrosoftAuthService {
  return { clientId, redirectUri: microsoftRedirectUri(os, packageId, signatureHash) };
}

function defaultSettings(): MicrosoftClientSettings {
  const os = deviceInfo.os;
  return {
    clientId: settings.microsoftClientId,
    packageId: os === 'ios' ? settings.iosBundleId : settings.androidPackageName,
    // The hash of the signing certificate differs per signing key, so it comes with the build.
    signatureHash: process.env.EXPO_PUBLIC_MICROSOFT_SIGNATURE_HASH ?? '',
    os,
  };
}

/**
 * Obtains the tokens of a Microsoft account: the identity platform's authorization in a browser
 * session (authorization code with PKCE, common tenant, version 2.0 endpoints, no client secret),
 * answered with the raw ID token and the access token. A closed or cancelled page fails with an
 * error whose `error` text holds "user_cancelled"; other failures pass on unchanged.
 */
export class MicrosoftLoginManager {
  private static instance?: MicrosoftLoginManager;

  static getInstance(): MicrosoftLoginManager {
    if (!MicrosoftLoginManager.instance) MicrosoftLoginManager.instance = new MicrosoftLoginManager();
    return MicrosoftLoginManager.instance;
  }

  readonly authService: MicrosoftAuthService;

  constructor(clientSettings: MicrosoftClientSettings = defaultSettings()) {
    this.authService = microsoftAuthService(clientSettings);
  }

  async login(): Promise<MicrosoftTokens> {
    const tokens = await signIn.microsoft.authorize({
      clientId: this.authService.clientId,
      redirectUri: this.authService.redirectUri,
      scopes: [...MICROSOFT_SCOPES],
    });
    return { idToken: tokens.idToken, accessToken: tokens.accessToken };
  }
}
