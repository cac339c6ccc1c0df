/** The Microsoft identity platform's common tenant, version 2.0 endpoints. */
export const MICROSOFT_DISCOVERY = Object.freeze({
  authorizationEndpoint: 'https://login.microsoftonline.com/common/oauth2/v2.0/authorize',
  tokenEndpoint: 'https://login.microsoftonline.com/common/oauth2/v2.0/token',
});

export const MICROSOFT_SCOPES = ['openid', 'profile', 'User.Read', 'Mail.Read'];

/**
 * The redirect address registered for the app: on Android "msauth://<package>/<URL-encoded Base64
 * SHA-1 of the signing certificate>", on iOS "msauth.<bundle id>://auth".
 */
export function microsoftRedirectUri(os: string, packageId: string, signatureHash = ''): string {
  if (os === 'android') return `msauth://${packageId}/${encodeURIComponent(signatureHash)}`;
  return `msauth.${packageId}://auth`;
}
