import { serviceHosts, type ServiceHosts } from './hosts';

/** Where the content host keeps the avatar shown for an account without a picture of its own. */
export const DEFAULT_AVATAR_PATH = '/img/mobile/sign/default-avatar.png';

/** The default avatar picture's address: a fixed picture on the content host of the build's profile. */
export const defaultAvatarUrl = (hosts: ServiceHosts = serviceHosts): string =>
  `${hosts.content}${DEFAULT_AVATAR_PATH}`;
