export { Screen, type ScreenProps } from './Screen';
export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { CustomHeader, type CustomHeaderProps } from './CustomHeader';
export { AvatarPicture, avatarSource, type AvatarPictureProps } from './AvatarPicture';
export { headerTopSpace, headerBottomSpace } from './headerSpacing';
