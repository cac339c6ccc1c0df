import type { AccessibilityProps, AccessibilityRole, AccessibilityState, AccessibilityValue } from 'react-native';

/** The kit's short accessibility description; every field is optional. */
export interface A11y {
  /** The element is one accessible element. */
  access?: boolean;
  /** Text read out for the element. */
  label?: string;
  /** What activating the element does. */
  hint?: string;
  role?: AccessibilityRole;
  state?: AccessibilityState;
  value?: AccessibilityValue;
  /** The element and everything inside it are hidden from assistive technology. */
  hidden?: boolean;
}

/** The platform accessibility properties that an `A11y` record turns into. */
export type A11yProps = Pick<
  AccessibilityProps,
  | 'accessible'
  | 'accessibilityLabel'
  | 'accessibilityHint'
  | 'accessibilityRole'
  | 'accessibilityState'
  | 'accessibilityValue'
  | 'accessibilityElementsHidden'
  | 'importantForAccessibility'
  | 'aria-disabled'
  | 'aria-selected'
  | 'aria-checked'
  | 'aria-busy'
  | 'aria-expanded'
>;

/** The names of the platform's accessibility states. */
export const accessibilityStates = Object.freeze({
  disabled: 'disabled',
  selected: 'selected',
  checked: 'checked',
  busy: 'busy',
  expanded: 'expanded',
} as const);
