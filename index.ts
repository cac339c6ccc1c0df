// Entry: secure random source and string extensions before anything else, then the root component.
import 'react-native-get-random-values';
import '@quorvel/core/extensions';
import { AppRegistry, Platform } from 'react-native';

import App from './src/App';

export const APP_NAME = 'quorvelSign';

AppRegistry.registerComponent(APP_NAME, () => App);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
