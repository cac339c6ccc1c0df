/*
 * Each component here is built in two layers. The inner one takes `a11y` out of the props, turns
 * it into platform properties and spreads the caller's remaining props over them; `testIDHOC` then
 * wraps it and handles `testID` before the props reach the inner layer. As a result direct props
 * beat the description, and on Android the label made from a test id beats both unless
 * accessibility mode is on. `TextInput` has no inner layer here, since its base component is
 * wrapped directly.
 */
import React, { forwardRef, type ForwardedRef, type ReactElement } from 'react';
import {
  FlatList,
  Image as RNImage,
  Pressable as RNPressable,
  SectionList,
  Switch as RNSwitch,
  TouchableHighlight,
  TouchableOpacity,
  View as RNView,
  type FlatListProps,
  type ImageProps,
  type PressableProps,
  type SectionListProps,
  type SwitchProps,
  type TouchableHighlightProps,
  type TouchableOpacityProps,
  type ViewProps,
} from 'react-native';

import { a11yGetProps, withDefaultRole } from '../a11y/a11yGetProps';
import { testIDHOC } from '../a11y/testIDHOC';
import type { A11y } from '../a11y/types';
import TextInputBase, { type BaseTextInputProps } from '../input/TextInput';

/** Every member takes the kit's accessibility description in place of the platform's properties. */
export interface WithA11y {
  /**
   * The inner components remove this field before spreading, so the record itself never reaches
   * the platform component.
   */
  a11y?: A11y;
}

/** The accessibility properties of a member: with its default role, or none at all without one. */
const accessibilityOf = (a11y: A11y | undefined, role?: A11y['role']) =>
  role ? a11yGetProps(withDefaultRole(a11y, role)) : a11y ? a11yGetProps(a11y) : {};

export type OpacityPressableProps = TouchableOpacityProps & WithA11y;
/**
 * `rest` must come after the description's properties, or a direct `accessibilityRole` could not
 * override the default. A key passed explicitly as undefined overrides it too.
 */
const OpacityTouchable = forwardRef<RNView, OpacityPressableProps>(({ a11y, ...rest }, ref) => (
  <TouchableOpacity {...accessibilityOf(a11y, 'button')} {...rest} ref={ref} />
));
// `testIDHOC` copies this name when it wraps the component, so it has to be set before the exports
// below run.
OpacityTouchable.displayName = 'OpacityPressable';

/**
 * `TouchableHighlight` needs exactly one child element, unlike the other touchables here.
 */
export type HighlightPressableProps = TouchableHighlightProps & WithA11y;
const HighlightTouchable = forwardRef<RNView, HighlightPressableProps>(({ a11y, ...rest }, ref) => (
  <TouchableHighlight {...accessibilityOf(a11y, 'button')} {...rest} ref={ref} />
));
HighlightTouchable.displayName = 'HighlightPressable';

/**
 * `android_ripple` is taken out of `rest` so that its fallback holds: undefined or null becomes an
 * empty config, which gives the default ripple, and a caller's own config passes through.
 */
export type FeedbackPressableProps = PressableProps & WithA11y;
/** A touchable with the platform's own press feedback (the ripple on Android). */
const FeedbackTouchable = forwardRef<RNView, FeedbackPressableProps>(({ a11y, android_ripple, ...rest }, ref) => (
  <RNPressable {...accessibilityOf(a11y, 'button')} android_ripple={android_ripple ?? {}} {...rest} ref={ref} />
));
FeedbackTouchable.displayName = 'FeedbackPressable';

export type AccessibleImageProps = ImageProps & WithA11y;
const CustomImage = forwardRef<RNImage, AccessibleImageProps>(({ a11y, ...rest }, ref) => (
  <RNImage {...accessibilityOf(a11y, 'image')} {...rest} ref={ref} />
));
CustomImage.displayName = 'Image';

export interface AccessibleViewProps extends ViewProps, WithA11y {
  /** Draws the view as a hairline that is not seen (height 0.5, all but transparent). */
  ghost?: boolean;
}
/**
 * `ghost` is spread after `rest`, so its style replaces the caller's entirely; when it is off, the
 * empty object leaves that style alone. With no default role, a view without a description gets no
 * accessibility properties.
 */
const ViewComponent = forwardRef<RNView, AccessibleViewProps>(({ a11y, ghost, ...rest }, ref) => (
  <RNView
    {...accessibilityOf(a11y)}
    {...rest}
    {...(ghost ? { style: { height: 0.5, opacity: 0.00001 } } : {})}
    ref={ref}
  />
));
ViewComponent.displayName = 'View';

export type AccessibleSwitchProps = SwitchProps & WithA11y;
/**
 * Only the role is supplied by default; `value` is not copied into the accessibility state.
 */
const CustomSwitch = forwardRef<RNSwitch, AccessibleSwitchProps>(({ a11y, ...rest }, ref) => (
  <RNSwitch {...accessibilityOf(a11y, 'switch')} {...rest} ref={ref} />
));
CustomSwitch.displayName = 'Switch';

export type PlainListProps<T> = FlatListProps<T> & WithA11y;
/**
 * A generic function declaration keeps the item type `T` within the component; `forwardRef` can't
 * carry it outward, so the export restores it with a cast.
 */
function ListComponent<T>({ a11y, ...rest }: PlainListProps<T>, ref: ForwardedRef<FlatList<T>>) {
  return <FlatList<T> {...accessibilityOf(a11y)} {...rest} ref={ref} />;
}

export type SectionedListProps<T, S> = SectionListProps<T, S> & WithA11y;
function SectionedListComponent<T, S>(
  { a11y, ...rest }: SectionedListProps<T, S>,
  ref: ForwardedRef<SectionList<T, S>>,
) {
  return <SectionList<T, S> {...accessibilityOf(a11y)} {...rest} ref={ref} />;
}

/**
 * The ref is declared among the props because a plain call signature has no other place for it.
 * `T` is inferred at each use, so `data` and `renderItem` must agree.
 */
type GenericList = <T>(props: PlainListProps<T> & { ref?: ForwardedRef<FlatList<T>> }) => ReactElement | null;
type GenericSectionedList = <T, S>(
  props: SectionedListProps<T, S> & { ref?: ForwardedRef<SectionList<T, S>> },
) => ReactElement | null;

export const OpacityPressable = testIDHOC<OpacityPressableProps, RNView>(OpacityTouchable);
export const HighlightPressable = testIDHOC<HighlightPressableProps, RNView>(HighlightTouchable);
export const FeedbackPressable = testIDHOC<FeedbackPressableProps, RNView>(FeedbackTouchable);
export const Image = testIDHOC<AccessibleImageProps, RNImage>(CustomImage);
export const View = testIDHOC<AccessibleViewProps, RNView>(ViewComponent);
export const Switch = testIDHOC<AccessibleSwitchProps, RNSwitch>(CustomSwitch);
export const TextInput = testIDHOC<BaseTextInputProps, React.ComponentRef<typeof TextInputBase>>(TextInputBase);
// The two lists keep their item types: the wrapper is typed as the generic component it renders.
export const PlainList = testIDHOC(forwardRef(ListComponent) as never) as unknown as GenericList;
/**
 * `as never` switches off type checking between the list and the wrapper, so a change to the
 * component's props must be matched by hand in `GenericSectionedList`. No display name is set on
 * the inner component, so the wrapper falls back to `TestIDComponent`.
 */
export const SectionedList = testIDHOC(forwardRef(SectionedListComponent) as never) as unknown as GenericSectionedList;
