import React from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** The picture of an account without an avatar of its own: a head and shoulders on a pale disc. */
export function DefaultAvatar(props: SvgProps): React.JSX.Element {
  return (
    <Svg width={32} height={32} fill="none" viewBox="0 0 32 32" {...props}>
      <Circle cx={16} cy={16} r={16} fill="#E3E5F5" />
      <Circle cx={16} cy={12.5} r={5.5} fill="#A7B1C0" />
      <Path
        d="M5.8 26.4C7.7 22 11.5 19.6 16 19.6C20.5 19.6 24.3 22 26.2 26.4C23.6 29.3 20 31 16 31C12 31 8.4 29.3 5.8 26.4Z"
        fill="#A7B1C0"
      />
    </Svg>
  );
}
