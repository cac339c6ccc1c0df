export {
  withMainComponentName,
  readMainComponentName,
  setMainComponentName,
  type MainComponentNameProps,
} from './withMainComponentName';

/** The project's own plugins as the configuration names them: by path from the project root. */
export const OWN_PLUGINS = Object.freeze({
  mainComponentName: './plugins/withMainComponentName',
});
