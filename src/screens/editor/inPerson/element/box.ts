import { rem, width } from '@quorvel/core';

/** The size of a signature or initials box, computed once at start-up from the window width. */
export const SIGN_BOX = Object.freeze({ width: width - rem(2.1), height: rem(10) });
