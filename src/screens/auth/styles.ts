import { rem, styleFactory } from '@quorvel/core';

import type { AppTheme } from '../../hooks';

/** Styles the sign-in screens share: the heading block, the form column and the link rows. */
export const createAuthStyles = styleFactory(({ color }: AppTheme) => ({
  flex: { flex: 1 },
  content: {
    flexGrow: 1,
    paddingHorizontal: rem(1.5),
    paddingTop: rem(1),
    paddingBottom: rem(2),
    gap: rem(1),
  },
  column: { flex: 1, gap: rem(1) },
  heading: { fontSize: rem(1.5), fontWeight: '600', color: color.text.primary.darkest },
  subheading: {
    fontSize: rem(0.8),
    fontWeight: '300',
    color: color.text.primary.dark,
    marginTop: rem(0.25),
  },
  headingBlock: { marginBottom: rem(0.5) },
  linkRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: rem(0.35),
    flexWrap: 'wrap',
  },
  rowText: { fontSize: rem(0.85), color: color.text.primary.dark },
  linkText: { fontSize: rem(0.85), fontWeight: '600', color: color.black },
}));
