import { reset } from '../../navigation/navigationService';
import { ScreenNames } from '../../navigation/routes';
import { client } from '../api';
import { removeAccountFiles } from '../files';
// Straight from its module: the folder's index leads through the navigation back to this one.
import { appSharedContainer } from '../shareExtension/appGroup';
import { currentIds } from './identity';
import { clearCookiesQuietly } from './sessionCookies';
import { resetSignedOutState } from './signedOut';

let running: Promise<void> | undefined;

/**
 * Signs out: (when asked) back to the welcome screen, the stored account, credentials and lists
 * emptied, the social SDKs signed out, the service told, and the client's account, the
 * platform's session cookies and every file of the account (page images, previews, downloads,
 * scans, signatures) cleared.
 *
 * The service is told also when no device id is known (with an empty "X-Client-Id"), so the session
 * never stays alive on the service. The request opts out of the 401 path, so a 401 answer to it ends
 * this sign-out instead of starting another one. The client is cleared whether or not the request
 * succeeded; the call then fails with the request's failure.
 *
 * A sign-out asked for while one runs (several calls answered 401 at once) joins the running one.
 */
export function logout(resetToWelcome = true): Promise<void> {
  if (running) {
    if (resetToWelcome) reset(ScreenNames.authHome);
    return running;
  }
  running = (async () => {
    try {
      resetSignedOutState(resetToWelcome);
      await client
        .usePrivateApi()
        .get('user/logout', { headers: { 'X-Client-Id': currentIds.deviceId() }, authCheck: false });
    } finally {
      client.setUser();
      await clearCookiesQuietly();
      // The next account must never be shown this one's documents; a file an extension is still
      // handing over (in the app group's folder) is no account's and stays.
      await removeAccountFiles([appSharedContainer()]).catch(() => undefined);
    }
  })().finally(() => {
    running = undefined;
  });
  return running;
}
