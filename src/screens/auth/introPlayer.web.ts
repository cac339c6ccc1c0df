// The browser's animation player and its engine address, in one module so that the web build puts
// them in one chunk, loaded after the welcome screen has shown.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

/** The player, its engine served from `engineUrl` on the app's own origin. */
export function introPlayer(engineUrl: string): typeof LottieView {
  setWasmUrl(engineUrl);
  return LottieView;
}
