import { rem } from '@quorvel/core';
import type { TextStyle, ViewStyle } from 'react-native';

import type { AppTheme } from '../../hooks';

/** Styles the sign-in screens share: the heading block, the form column and the link rows. */
export const createAuthStyles = ({ color }: AppTheme) => ({
  flex: { flex: 1 } as ViewStyle,
  content: {
    flexGrow: 1,
    paddingHorizontal: rem(1.5),
    paddingTop: rem(1),
    paddingBottom: rem(2),
    gap: rem(1),
  } as ViewStyle,
  column: { flex: 1, gap: rem(1) } as ViewStyle,
  heading: { fontSize: rem(1.5), fontWeight: '600', color: color.text.primary.darkest } as TextStyle,
  subheading: {
    fontSize: rem(0.8),
    fontWeight: '300',
    color: color.text.primary.dark,
    marginTop: rem(0.25),
  } as TextStyle,
  headingBlock: { marginBottom: rem(0.5) } as ViewStyle,
  linkRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: rem(0.35),
    flexWrap: 'wrap',
  } as ViewStyle,
  rowText: { fontSize: rem(0.85), color: color.text.primary.dark } as TextStyle,
  linkText: { fontSize: rem(0.85), fontWeight: '600', color: color.black } as TextStyle,
});
