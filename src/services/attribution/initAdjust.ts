import { APP_PROFILE, settings, type AppProfile } from '../../config';
import { attribution, type Attribution } from '../../platform';
import { DeeplinkHelper } from '../deepLinks';

export interface InitAdjustDeps {
  attribution: Pick<Attribution, 'start'>;
  appToken: string;
  profile: AppProfile;
  /** Where deferred deep links go. */
  onDeferredDeeplink(link: string): void;
}

function defaultDeps(): InitAdjustDeps {
  return {
    attribution,
    appToken: settings.adjustAppToken,
    profile: APP_PROFILE,
    onDeferredDeeplink: (link) => void DeeplinkHelper.processDeeplink(link),
  };
}

/**
 * Starts the attribution SDK with the app token, handing each deferred deep link to the deep-link
 * handler. Production builds report to the production environment, development builds to the
 * sandbox. A build without a token has nothing to start. A failure to start is swallowed: links that
 * arrive directly are still handled. Gives whether the SDK was started.
 */
export function initAdjust(overrides: Partial<InitAdjustDeps> = {}): boolean {
  const deps = { ...defaultDeps(), ...overrides };
  if (!deps.appToken) return false;
  try {
    deps.attribution.start({
      appToken: deps.appToken,
      environment: deps.profile === 'production' ? 'production' : 'sandbox',
      onDeferredDeeplink: (link) => deps.onDeferredDeeplink(link),
    });
    return true;
  } catch {
    return false;
  }
}
