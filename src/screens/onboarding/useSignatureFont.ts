import { Yellowtail_400Regular } from '@expo-google-fonts/yellowtail';
import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

/** The script font of typed signatures and initials. */
export const SIGNATURE_FONT = 'Yellowtail-Regular';

let ready = false;
let loading: Promise<void> | undefined;

/** Loads the script font under its family name, once; a failed load is tried again on the next call. */
export function loadSignatureFont(): Promise<void> {
  loading ??= loadAsync({ [SIGNATURE_FONT]: Yellowtail_400Regular }).then(
    () => {
      ready = true;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Whether the script font is ready; loads it when it is not, and draws the caller again once it
 * is, so typed text switches to the script font as soon as it can. Until then the system font shows.
 */
export function useSignatureFont(): boolean {
  const [loaded, setLoaded] = useState(() => ready || isLoaded(SIGNATURE_FONT));
  useEffect(() => {
    if (loaded) return undefined;
    let mounted = true;
    loadSignatureFont().then(
      () => {
        if (mounted) setLoaded(true);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [loaded]);
  return loaded;
}
