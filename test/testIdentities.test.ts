// The development profile's sign-in answers are copies of the emulator's test identities (the app
// does not bundle the emulator); they must stay equal or development sign-in stops working.
import { TEST_IDENTITY_TOKENS } from '../src/platform/signIn/testIdentities';
import { SOCIAL_TEST_IDENTITIES } from '../tools/service-emulator/seed';

describe('development sign-in identities', () => {
  it.each(['google', 'apple', 'facebook', 'microsoft'] as const)('%s matches the emulator seed', (provider) => {
    const seed: Record<string, unknown> = SOCIAL_TEST_IDENTITIES[provider];
    for (const [key, value] of Object.entries(TEST_IDENTITY_TOKENS[provider]))
      expect([key, seed[key]]).toEqual([key, value]);
  });
});
