import { reset } from '../../navigation/navigationService';
import { ScreenNames } from '../../navigation/routes';
import { setSessionEndPending } from '../../store';
import { client } from '../api';
import { removeAccountFiles } from '../files';
// Straight from its module: the folder's index leads through the navigation back to this one.
import { appSharedContainer } from '../shareExtension/appGroup';
import { signatureFolderPath } from '../signatures/signatureStore';
import { clearCookiesQuietly } from './sessionCookies';
import { endSessionAtService, sessionIsGone, watchPendingSessionEnd } from './sessionEnd';
import { resetSignedOutState } from './signedOut';

let running: Promise<void> | undefined;

/**
 * Signs out: (when asked) back to the welcome screen, the stored account, credentials and lists
 * emptied, the social SDKs signed out, the service told, and the client's account, the
 * platform's session cookies and every file of the account (page images, previews, downloads,
 * scans) cleared. The saved signature and initials stay, files and record alike: they are the
 * device's, and the next sign-in finds them in Settings and in-person signing.
 *
 * The service is told also when no device id is known (with an empty "X-Client-Id"), so the session
 * never stays alive on the service. The request opts out of the 401 path, so a 401 answer to it ends
 * this sign-out instead of starting another one. Only a readable answer counts as the session ended.
 * The client is cleared whether or not the request succeeded; the call then fails with the request's
 * failure. Where the platform cannot clear its cookies either (a browser keeps the HttpOnly session
 * cookies), the session would live on in them: the sign-out is then marked pending, and the session
 * end is sent again at the next start, when the network returns, and before the next sign-in.
 *
 * A sign-out asked for while one runs (several calls answered 401 at once) joins the running one.
 */
export function logout(resetToWelcome = true): Promise<void> {
  if (running) {
    if (resetToWelcome) reset(ScreenNames.authHome);
    return running;
  }
  running = (async () => {
    let ended = false;
    try {
      resetSignedOutState(resetToWelcome);
      await endSessionAtService();
      ended = true;
    } catch (failure) {
      ended = sessionIsGone(failure);
      throw failure;
    } finally {
      client.setUser();
      const cookiesCleared = await clearCookiesQuietly();
      const pending = !ended && !cookiesCleared;
      setSessionEndPending(pending);
      if (pending) watchPendingSessionEnd();
      // The next account must never be shown this one's documents; a file an extension is still
      // handing over (in the app group's folder) is no account's and stays, and so does the
      // signature folder, which the signature record names.
      await removeAccountFiles([appSharedContainer(), signatureFolderPath()]).catch(() => undefined);
    }
  })().finally(() => {
    running = undefined;
  });
  return running;
}
