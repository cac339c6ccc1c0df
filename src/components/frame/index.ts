export { Screen, type ScreenProps } from './Screen';
export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { CustomHeader, avatarSource, type CustomHeaderProps } from './CustomHeader';
export { headerTopSpace, headerBottomSpace } from './headerSpacing';
