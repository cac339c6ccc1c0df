// The browser evaluates the app's modules in steps, each in a task of its own, so that no single task
// holds the page for long before the first screen; then it renders the root.
/* eslint-disable @typescript-eslint/no-require-imports -- the modules are evaluated in steps, in this order */

// Straight from their files: the folders' indexes would evaluate the store and the platform before the first step.
import { reactNativeWebSteps } from './platform/webModules/reactNativeWeb';
import { loadInSteps } from './startup/loadInSteps';

// In the order in which the root component imports them, with the heaviest packages split into
// steps of their own. Only modules the app imports as they are: a package required here by another
// name could resolve to another of its builds than the one the app imports, and be bundled twice.
void loadInSteps([
  () => require('react-native-get-random-values'),
  () => require('@quorvel/core/extensions'),
  () => require('react-dom/client'),
  ...reactNativeWebSteps,
  () => require('@react-navigation/core'),
  () => require('@react-navigation/native'),
  // Before the navigation's views, which import it.
  () => require('react-native-safe-area-context'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/native-stack'),
  () => require('@quorvel/core/device'),
  () => require('@quorvel/core/components/a11y'),
  () => require('@quorvel/core/components/text'),
  () => require('@quorvel/core/components/button'),
  () => require('@quorvel/core/components/icons'),
  () => require('@quorvel/core/components/input'),
  () => require('@quorvel/core/components/frame'),
  () => require('@quorvel/core/components'),
  () => require('@quorvel/core/managers'),
  () => require('@quorvel/core'),
  () => require('./platform/dialogs'),
  () => require('./platform/fileSystem'),
  () => require('./platform'),
  () => require('./store/slices'),
  () => require('./store/store'),
  () => require('./store'),
  () => require('./services'),
  () => require('./components/rating'),
  () => require('./components/errorBoundary'),
  () => require('./navigators'),
  // A lazy require of our own module: the type is that module's own.
  () => (require('./registerApp') as typeof import('./registerApp')).runInBrowser(),
]);
