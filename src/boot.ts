// Phones: the secure random source and the string extensions first, then the root component.
/* eslint-disable @typescript-eslint/no-require-imports -- in this order, before the root's own imports */
require('react-native-get-random-values');
require('@quorvel/core/extensions');
// A lazy require of our own module: the type is that module's own.
(require('./registerApp') as typeof import('./registerApp')).registerApp();
