import { normalizeAvatarURL } from '@quorvel/core';
import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { defaultAvatarUrl, isDevelopmentProfile, serviceHosts } from '../../config';

/**
 * The avatar picture's address: the account's own over https, or none. Only in the development
 * profile, a picture of the local service emulator keeps its loopback address as it is.
 */
export function avatarSource(avatarUrl: unknown, emulatorOrigin: string | undefined = developmentOrigin()): string {
  if (typeof avatarUrl !== 'string') return '';
  if (emulatorOrigin && avatarUrl.startsWith(`${emulatorOrigin}/`)) return avatarUrl;
  return normalizeAvatarURL(avatarUrl);
}

function developmentOrigin(): string | undefined {
  return isDevelopmentProfile() ? serviceHosts.publicWeb : undefined;
}

export interface AvatarPictureProps {
  avatarUrl: unknown;
  style?: StyleProp<ImageStyle>;
  /** "<testID>-image" for the account's own picture, "<testID>-default" for the default one. */
  testID: string;
}

/**
 * The account's picture, or the default avatar picture when it has none, filling its style's box.
 * Loaded from its address at every drawing, never from the image cache, so a changed picture shows.
 */
export function AvatarPicture({ avatarUrl, style, testID }: AvatarPictureProps): React.JSX.Element {
  const own = avatarSource(avatarUrl);
  return (
    <Image
      testID={own ? `${testID}-image` : `${testID}-default`}
      source={{ uri: own || defaultAvatarUrl(), cache: 'reload' }}
      style={style}
      resizeMode="cover"
    />
  );
}
