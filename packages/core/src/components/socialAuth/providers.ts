// The identity providers of the social sign-in buttons and how a row of them is chosen.
import '../../extensions';
import { isOwnKey } from '../../utils/guards';

export type SocialProvider = 'apple' | 'google' | 'facebook' | 'microsoft' | 'salesforce';
export type SocialAuthType = 'login' | 'signup' | 'continue';

export interface ProviderEntry {
  key: SocialProvider;
  name: string;
  icon: string;
  variant: 'social' | 'transparent';
  iosOnly: boolean;
}

/** In the order of the buttons. */
export const providerTable: readonly ProviderEntry[] = [
  { key: 'apple', name: 'Apple', icon: 'IconAppleFilled', variant: 'social', iosOnly: true },
  { key: 'google', name: 'Google', icon: 'IconGoogleFilled', variant: 'social', iosOnly: false },
  { key: 'facebook', name: 'Facebook', icon: 'IconFacebookSquareFilled', variant: 'transparent', iosOnly: false },
  { key: 'microsoft', name: 'Microsoft', icon: 'IconMicrosoftFilled', variant: 'transparent', iosOnly: false },
  { key: 'salesforce', name: 'Salesforce', icon: 'IconSalesforceFilled', variant: 'transparent', iosOnly: false },
];

const labels: Record<SocialAuthType, string> = {
  login: 'Login with %{platform}',
  signup: 'Sign up with %{platform}',
  continue: 'Continue with %{platform}',
};

/** The table's entries to show: Apple on iOS only; `providers` filters but never reorders. */
export function visibleProviders(onIOS: boolean, providers?: readonly string[]): ProviderEntry[] {
  return providerTable.filter((entry) => (onIOS || !entry.iosOnly) && (!providers || providers.includes(entry.key)));
}

/** The button text for a type, or nothing for an unknown type. */
export function providerLabel(type: string | undefined, name: string): string | undefined {
  if (!type || !isOwnKey(labels, type)) return undefined;
  return labels[type].format({ platform: name });
}

/** "continue" is reported as a login; any other type as given. */
export const reportedType = <T extends string | undefined>(type: T): T | 'login' =>
  type === 'continue' ? 'login' : type;
