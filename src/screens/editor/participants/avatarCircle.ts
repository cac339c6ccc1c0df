import { rem } from '@quorvel/core';
import type { ViewStyle } from 'react-native';

/**
 * The frame of a participant's avatar: a circle `size` rem across with a thin border (its colour
 * is the participant's, set where it is drawn) and its letters centred.
 */
export function avatarCircle(size: number): ViewStyle {
  return {
    width: rem(size),
    height: rem(size),
    borderRadius: rem(size / 2),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
