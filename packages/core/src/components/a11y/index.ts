export { accessibilityStates, type A11y, type A11yProps } from './types';
export { a11yGetProps } from './a11yGetProps';
export { getTestID, tID, assignTestProps, type TestProps } from './testID';
export { testIDHOC } from './testIDHOC';
