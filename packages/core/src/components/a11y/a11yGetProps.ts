import { isIOSPlatform } from '../internal/platform';
import type { A11y, A11yProps } from './types';

/** false, 0, an empty text and absence all count as "not given". */
const given = <T>(value: T | undefined | null | false | 0 | ''): value is T => Boolean(value);

/** Turns the kit's accessibility description into the platform's accessibility properties. */
export function a11yGetProps(a11y: A11y = {}): A11yProps {
  const props: A11yProps = {};
  if (given(a11y.access)) props.accessible = a11y.access;
  if (given(a11y.label)) props.accessibilityLabel = a11y.label;
  if (given(a11y.hint)) props.accessibilityHint = a11y.hint;
  if (given(a11y.role)) props.accessibilityRole = a11y.role;
  if (given(a11y.state)) {
    props.accessibilityState = a11y.state;
    // The browser build reads a control's state only from the aria-* properties; phones read both alike.
    const { disabled, selected, checked, busy, expanded } = a11y.state;
    if (disabled !== undefined) props['aria-disabled'] = disabled;
    if (selected !== undefined) props['aria-selected'] = selected;
    if (checked !== undefined) props['aria-checked'] = checked;
    if (busy !== undefined) props['aria-busy'] = busy;
    if (expanded !== undefined) props['aria-expanded'] = expanded;
  }
  if (given(a11y.value)) props.accessibilityValue = a11y.value;
  if (given(a11y.hidden)) {
    if (isIOSPlatform()) props.accessibilityElementsHidden = true;
    else props.importantForAccessibility = 'no-hide-descendants';
  }
  return props;
}

/** The description with `role` set to `role` when the caller named none. */
export function withDefaultRole(a11y: A11y | undefined, role: A11y['role']): A11y {
  return { ...(a11y ?? {}), role: a11y?.role || role };
}
