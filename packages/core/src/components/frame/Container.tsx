import React, { type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { safeAreaInsets } from '../../utils/safeAreaInsets';
import { Header, type HeaderProps } from './Header';

export interface ContainerProps extends ViewProps {
  children?: ReactNode;
  topInset?: boolean;
  bottomInset?: boolean;
  /** true draws the kit's `Header`; a function draws what it returns for the header props. */
  header?: boolean | ((headerProps: HeaderProps) => ReactNode);
  headerProps?: HeaderProps;
}

/**
 * The outer view of a screen: fills it and keeps the content clear of the safe-area insets; with a
 * header, the header carries the top inset instead.
 */
export function Container({
  children,
  topInset = true,
  bottomInset = true,
  header = false,
  headerProps,
  style,
  ...rest
}: ContainerProps) {
  const hasHeader = header === true || typeof header === 'function';
  return (
    <View
      {...rest}
      style={[
        style ?? {},
        {
          flex: 1,
          paddingTop: topInset && !hasHeader ? safeAreaInsets.top : 0,
          paddingBottom: bottomInset ? safeAreaInsets.bottom : 0,
        },
      ]}
    >
      {header === true ? <Header {...headerProps} /> : null}
      {typeof header === 'function' ? header({ ...(headerProps ?? {}) }) : null}
      {children}
    </View>
  );
}
