import { Container, type ContainerProps } from '@quorvel/core';
import React from 'react';

import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';

export interface ScreenProps extends Omit<ContainerProps, 'header' | 'headerProps'> {
  /** Draw the screen header from `headerProps`. */
  header?: boolean;
  headerProps?: ScreenHeaderProps;
}

/** The frame of every full screen: the kit's screen container with, when asked, the app's screen header. */
export function Screen({ header, headerProps, children, ...rest }: ScreenProps): React.JSX.Element {
  return (
    <Container {...rest} header={header ? (props) => <ScreenHeader {...props} /> : false} headerProps={headerProps}>
      {children}
    </Container>
  );
}
