import {
  colors as kitColors,
  Header,
  Pressable,
  rem,
  safeAreaInsets,
  SvgIcon,
  Text,
  type HeaderProps,
} from '@quorvel/core';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBackOverride } from '../../navigation/backOverrides';
import { navigate, navigationRef } from '../../navigation/navigationService';
import { GO_BACK } from '../../navigation/routes';
import { CustomHeader } from './CustomHeader';
import { headerBottomSpace, headerTopSpace } from './headerSpacing';

export interface ScreenHeaderProps extends HeaderProps {
  /** Draw the back control on the left (true when not given). */
  back?: boolean;
  /** Colour of the chevron and of `backText`. */
  backColor?: string;
  /** A text beside the chevron. */
  backText?: string;
  /** The home header (logo mark, title, avatar) in place of the plain one. */
  logo?: boolean;
  /** Replaces going back one screen, for the header's control and the browser's back alike. */
  customGoBack?: () => void;
}

const canGoBack = (): boolean => navigationRef.isReady() && navigationRef.canGoBack();

/** The back chevron: active and visible only while the stack can go back; invisible and inert otherwise. */
function BackControl({
  color,
  text,
  onPress,
}: {
  color: string;
  text?: string;
  onPress?: () => void;
}): React.JSX.Element {
  const active = Boolean(onPress) || canGoBack();
  return (
    <Pressable
      testID="header-back"
      a11y={{ label: text || 'Back', role: 'button', state: { disabled: !active } }}
      disabled={!active}
      opacity={active ? 0.8 : 0}
      hitSlop={rem(0.25)}
      onPress={onPress ?? (() => navigate(GO_BACK))}
      style={styles.back}
    >
      <SvgIcon name="IconChevronLeft" size={rem(1.75)} color={color} />
      {text ? <Text style={[styles.backText, { color }]}>{text}</Text> : null}
    </Pressable>
  );
}

/** A screen's header: the kit's header with a back control, or the home header with `logo`. */
export function ScreenHeader({
  back = true,
  backColor = kitColors.black,
  backText,
  logo = false,
  customGoBack,
  containerStyle,
  ...rest
}: ScreenHeaderProps): React.JSX.Element {
  useBackOverride(back ? customGoBack : undefined);
  if (logo) return <CustomHeader title={rest.title} />;
  const spacing = { paddingTop: headerTopSpace(safeAreaInsets.top), paddingBottom: headerBottomSpace() };
  return (
    <Header
      {...rest}
      containerStyle={[spacing, containerStyle]}
      renderLeft={
        back ? <BackControl color={backColor} text={backText} onPress={customGoBack} /> : (rest.renderLeft ?? <View />)
      }
    />
  );
}

const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  backText: { fontSize: rem(1), fontWeight: '400' },
});
