import { NotLinkedError, errorMessage } from './errors';

/**
 * Loads a native library when a facility is first used. Libraries whose native part is missing from
 * the build throw while they load; that becomes a clear "not linked" error instead of a crash.
 */
export function loadNative<T>(facility: string, load: () => T): T {
  try {
    const loaded = load();
    if (loaded === undefined || loaded === null) throw new Error('the library exported nothing');
    return loaded;
  } catch (error) {
    if (error instanceof NotLinkedError) throw error;
    throw new NotLinkedError(facility, errorMessage(error));
  }
}
