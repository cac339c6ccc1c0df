/*
 * Pins the runtime names exported by the components index and checks that the kit's root hands on
 * the same values. Types leave no key at runtime, so only values are listed.
 */
import * as components from './index';
import * as kit from '../index';

// The names the components family offers through the kit's surface, each from one source.
const expected = [
  'Button',
  'Pressable',
  'a11yGetProps',
  'getTestID',
  'tID',
  'assignTestProps',
  'testIDHOC',
  'accessibilityStates',
  'Input',
  'SvgIcon',
  'Checkbox',
  'SocialAuth',
  'Toast',
  'ToastContainer',
  'ToastLayer',
  'toastVariants',
  'SnackBar',
  'SnackBarContainer',
  'BSheet',
  'BottomSheet',
  'CommonModal',
  'SteppableModal',
  'ModalWrapper',
  'Container',
  'Header',
  'AppLoading',
  'Collapsible',
  'DiscoverProducts',
  'Project',
  'discoverApps',
  'OpacityPressable',
  'TextInput',
  'Image',
  'View',
  'PlainList',
  'SectionedList',
  'Switch',
  'HighlightPressable',
  'FeedbackPressable',
  'QVCheckbox',
  'Text',
];

it('offers exactly the family’s names, and the kit’s root passes them on', () => {
  // Sorting makes export order irrelevant; an extra name fails just as a missing one does.
  expect(Object.keys(components).sort()).toEqual([...expected].sort());
  // `toBe` compares identity, so an equal-looking copy would fail.
  for (const name of expected)
    expect((kit as Record<string, unknown>)[name]).toBe((components as Record<string, unknown>)[name]);
});
