// Straight from its module: this runs at launch, before the screens' code has loaded.
import { store } from '../../store';
import { appWrites } from './writes';

let following: (() => void) | undefined;

/**
 * Forgets the writes still being checked once their account signs out or another one signs in:
 * their later reads would read another account's state and tell that user about them. Calling it
 * again changes nothing; the answer stops following.
 */
export function forgetWritesOnSignOut(): () => void {
  if (!following) {
    let account = store.getState().user.info?.username;
    const unsubscribe = store.subscribe(() => {
      const now = store.getState().user.info?.username;
      if (now === account) return;
      if (account) appWrites.forget();
      account = now;
    });
    following = () => {
      unsubscribe();
      following = undefined;
    };
  }
  return following;
}
