import { signIn } from '../../platform';
import { socialLogin, type SignInAnswer, type SignInFields } from '../account';
import { MicrosoftLoginManager } from './MicrosoftLoginManager';
import { mapSocialAuthFailure } from './socialErrors';

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];

/** A given name and a family name as one text; "" when the provider gave neither. */
export const fullName = (given?: string, family?: string): string => [given, family].filter(Boolean).join(' ');

/** The credential fields that the service's social login takes for each provider. */
export async function providerCredentials(provider: string): Promise<SignInFields> {
  switch (provider) {
    case 'apple': {
      const answer = await signIn.apple.signIn();
      return {
        authorizationCode: answer.authorizationCode,
        nonce: answer.nonce,
        identityToken: answer.identityToken,
        name: fullName(answer.givenName, answer.familyName),
      };
    }
    case 'google': {
      if (!(await signIn.google.hasPlayServices())) throw new Error('Google Play Service not available');
      const profile = await signIn.google.signIn();
      return {
        gtoken: profile.idToken,
        googleMail: profile.email,
        name: fullName(profile.givenName, profile.familyName),
      };
    }
    case 'facebook': {
      signIn.facebook.logOut();
      const result = await signIn.facebook.logIn(FACEBOOK_PERMISSIONS);
      if (result.cancelled) throw new Error('user_cancelled');
      const token = await signIn.facebook.currentAccessToken();
      if (!token) throw new Error('invalid_or_missing_access_token');
      return { ftoken: token };
    }
    case 'microsoft': {
      const tokens = await MicrosoftLoginManager.getInstance().login();
      return { mtoken: JSON.stringify({ accessToken: tokens.accessToken, idToken: tokens.idToken }) };
    }
    default:
      throw new Error('unsupported_provider');
  }
}

export interface SocialAuthResult {
  provider: string;
  credentials: SignInFields;
  response: SignInAnswer;
}

/**
 * Signs in with a provider: its SDK gives the credentials, which go to the service's social login.
 * The action word (sign-in or sign-up) is taken and not used. Failures come out mapped (see
 * `mapSocialAuthFailure`).
 */
export async function socialAuth(_action: string, provider: string): Promise<SocialAuthResult> {
  try {
    const credentials = await providerCredentials(provider);
    const response = await socialLogin(provider, credentials);
    return { provider, credentials, response };
  } catch (failure) {
    throw mapSocialAuthFailure(failure);
  }
}
