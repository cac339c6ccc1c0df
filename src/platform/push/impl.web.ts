import { UnavailableError } from '../shared/errors';
import type { Push } from './types';

/** The web build has no push messaging. */
export function createPush(): Push {
  return {
    requestPermission: async () => 'unavailable',
    getPermission: async () => 'unavailable',
    getToken: async () => {
      throw new UnavailableError('push');
    },
  };
}
