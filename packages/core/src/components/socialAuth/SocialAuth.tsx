import React, { type ComponentType } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { colors } from '../../constants/colors';
import { rem } from '../../utils/rem';
import { Button, type ButtonProps } from '../button/Button';
import { SvgIcon } from '../icons/SvgIcon';
import { isIOSPlatform } from '../internal/platform';
import { providerLabel, reportedType, visibleProviders, type SocialAuthType, type SocialProvider } from './providers';

export interface SocialAuthPress {
  provider: SocialProvider;
  /** "login" for "continue", else the `type` as given. */
  type?: SocialAuthType | (string & {});
}

/** What a provider's button may be given on top of its defaults (`textColor`, `variant`, `icon`, any button prop). */
export type ProviderButtonProps = Partial<ButtonProps> & { textColor?: string };

export interface SocialAuthProps extends ViewProps {
  type?: SocialAuthType | (string & {});
  onPress: (press: SocialAuthPress) => void;
  providers?: readonly SocialProvider[];
  providerButtonProps?: Partial<Record<SocialProvider, ProviderButtonProps>>;
  buttonProps?: Partial<ButtonProps>;
  buttonStyle?: StyleProp<ViewStyle>;
  /** Draws each button; the kit `Button` when absent. */
  ButtonComponent?: ComponentType<ButtonProps>;
}

/** A column of sign-in buttons, one per identity provider, in the fixed provider order. */
export function SocialAuth({
  type,
  onPress,
  providers,
  providerButtonProps = {},
  buttonProps = {},
  buttonStyle,
  ButtonComponent = Button,
  style,
  ...rest
}: SocialAuthProps) {
  const entries = visibleProviders(isIOSPlatform(), providers);
  return (
    <View {...rest} style={[{ flexDirection: 'column', gap: 10 }, style]}>
      {entries.map((entry) => {
        const overrides = providerButtonProps[entry.key] ?? {};
        const iconColor = overrides.textColor ?? colors.black;
        const defaults: Partial<ButtonProps> = {
          icon: <SvgIcon name={entry.icon} size={rem(1.25)} color={iconColor} />,
          ...(entry.key === 'apple' ? { textColor: iconColor } : {}),
          ...(entry.variant === 'transparent' ? { variant: 'transparent' } : {}),
        };
        return (
          <ButtonComponent
            key={entry.key}
            text={providerLabel(type, entry.name)}
            variant="social"
            {...defaults}
            {...overrides}
            {...buttonProps}
            containerStyle={buttonStyle ?? {}}
            onPress={() => onPress({ provider: entry.key, type: reportedType(type) })}
          />
        );
      })}
    </View>
  );
}
