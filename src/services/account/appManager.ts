// The one instance lives with the configuration, so the client and the account calls share it.
export { AppManager } from '../../config';
