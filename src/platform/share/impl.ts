// Phones: the system share sheet through expo-sharing.
import * as Sharing from 'expo-sharing';

import { UnavailableError } from '../shared/errors';
import type { Share, ShareFileRequest, ShareOutcome } from './types';

/** Apple's uniform type identifiers for the MIME types the app shares. */
const UTI_BY_MIME: Record<string, string> = {
  'application/pdf': 'com.adobe.pdf',
  'image/png': 'public.png',
  'image/jpeg': 'public.jpeg',
};

export function createShare(): Share {
  return {
    async shareFile(request: ShareFileRequest): Promise<ShareOutcome> {
      if (!(await Sharing.isAvailableAsync())) throw new UnavailableError('share');
      const mimeType = request.type ?? 'application/pdf';
      // The iOS sheet always offers "Save to Files", so `saveToFiles` needs nothing more here.
      await Sharing.shareAsync(request.url, { mimeType, UTI: UTI_BY_MIME[mimeType], dialogTitle: request.title });
      return 'shared';
    },
  };
}
