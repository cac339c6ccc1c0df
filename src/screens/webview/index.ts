export { WebviewScreen } from './WebviewScreen';
export { PAGE_SCRIPT, SUBMITTED_FORM_SCRIPT, HIDDEN_SELECTORS, scriptsForNavigation } from './pageScripts';
export { webPageOrigins } from './webPageOrigins';
