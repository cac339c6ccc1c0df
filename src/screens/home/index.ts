export { HomeTabNav, BlankComponent } from './HomeTabNav';
export { CustomTabBar, openCreateOptions } from './CustomTabBar';
export { CreateOptionsBottomSheet, handlePressOption } from './CreateOptionsBottomSheet';
export { tabLabelOf, CREATE_TAB, FALLBACK_TAB_ICON, type HomeTabOptions } from './tabOptions';
