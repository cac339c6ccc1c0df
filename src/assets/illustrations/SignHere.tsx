import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A hand-written signature line ending in a pen: the hint of an empty signature pad. */
export function SignHere(props: SvgProps): React.JSX.Element {
  return (
    <Svg width={218} height={46} fill="none" viewBox="0 0 218 46" {...props}>
      {/* The line carries only a stroke: it takes the root's fill. */}
      <Path
        d="M2 41C12 35 22 22 31 16C38 12 44 15 41 23C38 31 29 41 27 37C25 32 40 23 51 22C60 21 59 33 66 34C73 35 79 24 88 21C96 18 99 27 96 33C94 38 101 37 108 31C115 25 121 19 127 22C133 25 129 35 136 36C144 37 149 27 157 26C165 25 167 34 174 35C178 36 182 34 185 32"
        stroke="#C8CEED"
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M188.7 29.3L191.2 21.6L208.4 4.4C210.3 2.5 212.9 1.6 214.6 3.3C216.4 5 215.5 7.7 213.6 9.6L196.4 26.8ZM193.6 22.4L195.6 24.4L209.3 10.7L207.3 8.7Z"
        fill="#C8CEED"
        fillRule="evenodd"
      />
    </Svg>
  );
}
