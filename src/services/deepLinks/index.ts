export {
  DeeplinkHelper,
  createDeeplinkHelper,
  setSignLinkConverter,
  SIGN_LINK_FAILED_TITLE,
  SIGN_LINK_FAILED_MESSAGE,
  type DeeplinkHelperApi,
  type DeeplinkHelperDeps,
  type SignLinkConverter,
} from './deeplinkHelper';
export { routeLink, EXTENSION_PATH, WRAPPED_LINK_KEY, type LinkAction } from './linkRouting';
export { parseDeepLink, DEEP_LINK_SCHEME, DeepLinkHosts, type ParsedDeepLink } from './linkParser';
export { isSigningPageAddress } from './signingPage';
