import {
  BSheet,
  SocialAuth,
  Text,
  height as windowHeight,
  rem,
  safeAreaInsets,
  width as windowWidth,
  type SocialAuthPress,
} from '@quorvel/core';
import React, { useDeferredValue, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

// Straight from their folders: the components' index also holds views the first screen does not need.
import { Button } from '../../components/button';
import { Screen } from '../../components/frame';
import type { handleSocialAuth } from '../bindings';
import { type AppTheme, useStyles } from '../../hooks';
import { navigate, ScreenNames } from '../../navigation';
import { NATIVE_ANIMATION_DRIVER } from '../../platform';
import { sendTrackData } from '../../services/tracking';
import { showToast } from '../../store';
import { AppLogo } from './AppLogo';
import { IntroAnimation } from './IntroAnimation';
import { introAnimationSize } from './introAnimationSize';
import { SessionEndedNotice } from './SessionEndedNotice';

/** Loads the social sign-in's code, which the first screen draws without (it comes at the first press). */
export type LoadSocialSignIn = () => Promise<typeof handleSocialAuth>;

export interface AuthHomeScreenProps {
  loadSocialSignIn: LoadSocialSignIn;
}

/** The staged fade-in: the logo after 500 ms over 500 ms, then the title and the subtitle over 350 ms each. */
export const FADE_STEPS = Object.freeze({ delay: 500, logo: 500, title: 350, subtitle: 350 });

// The window as read when the app started: turning the device later does not resize the animation.
const INTRO = introAnimationSize(windowWidth, windowHeight);

const SOCIAL_BUTTON_PROPS = {
  apple: { textColor: '#000000', variant: 'transparent' },
  google: { textColor: '#000000', variant: 'transparent' },
  facebook: { textColor: '#000000', variant: 'transparent' },
  microsoft: { textColor: '#000000', variant: 'transparent' },
} as const;

const createStyles = ({ color }: AppTheme) =>
  StyleSheet.create({
    screen: { backgroundColor: color.white },
    upper: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
    band: {
      position: 'absolute',
      top: rem(2),
      left: 0,
      right: 0,
      height: INTRO.width * 1.2,
      alignItems: 'center',
      gap: rem(0.5),
    },
    logo: { marginBottom: rem(1.5) },
    title: { fontSize: rem(2.5), fontWeight: '700', color: color.text.primary.dark },
    subtitle: { fontSize: rem(1.75), fontWeight: '700', color: color.products.sign.default },
    panel: {
      borderTopWidth: 1,
      borderColor: color.border.primary.medium,
      borderTopLeftRadius: rem(1),
      borderTopRightRadius: rem(1),
      paddingHorizontal: rem(1.5),
      paddingTop: rem(1.5),
      paddingBottom: safeAreaInsets.bottom + rem(0.5),
      gap: rem(1),
      backgroundColor: color.white,
    },
    social: { gap: rem(1) },
    others: { borderWidth: 0 },
    sheet: { paddingHorizontal: rem(1.5), paddingTop: rem(0.5), paddingBottom: rem(1.5) },
  });

/** Runs one social sign-in at a time; the buttons show busy and take no presses meanwhile. */
function useSocialSignIn(loadSocialSignIn: LoadSocialSignIn, onSignedIn?: () => void) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const signIn = ({ provider }: SocialAuthPress) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void loadSocialSignIn()
      .then((handleSocialAuth) => handleSocialAuth('login', provider, onSignedIn))
      // Only the loading of the sign-in's code can fail here; the sign-in reports its own failures.
      .catch(() => showToast(undefined, 'error'))
      .finally(() => {
        running.current = false;
        if (mounted.current) setBusy(false);
      });
  };
  return { busy, signIn };
}

/** The sheet's column of further providers; a sign-in that goes on closes the sheet. */
function OtherProviders({
  hide,
  loadSocialSignIn,
}: {
  hide: (callback?: () => void) => void;
  loadSocialSignIn: LoadSocialSignIn;
}) {
  const styles = useStyles(createStyles);
  const { busy, signIn } = useSocialSignIn(loadSocialSignIn, () => hide());
  return (
    <View style={styles.sheet}>
      <SocialAuth
        type="continue"
        providers={['facebook', 'microsoft']}
        ButtonComponent={Button}
        providerButtonProps={SOCIAL_BUTTON_PROPS}
        buttonProps={{ disabled: busy }}
        style={styles.social}
        onPress={signIn}
      />
    </View>
  );
}

/** The first screen of a signed-out user: the intro, and every way to sign in. */
export function AuthHomeScreen({ loadSocialSignIn }: AuthHomeScreenProps) {
  const styles = useStyles(createStyles);
  const [fades] = useState(() => ({
    logo: new Animated.Value(0),
    title: new Animated.Value(0),
    subtitle: new Animated.Value(0),
  }));
  const { busy, signIn } = useSocialSignIn(loadSocialSignIn);
  // The screen's content renders just after its frame, in the background: React builds it in short
  // slices instead of one long block in the task that opens the screen.
  const contentReady = useDeferredValue(true, false);

  useEffect(() => {
    const fade = (value: Animated.Value, duration: number) =>
      Animated.timing(value, { toValue: 1, duration, useNativeDriver: NATIVE_ANIMATION_DRIVER });
    const animation = Animated.sequence([
      Animated.delay(FADE_STEPS.delay),
      fade(fades.logo, FADE_STEPS.logo),
      fade(fades.title, FADE_STEPS.title),
      fade(fades.subtitle, FADE_STEPS.subtitle),
    ]);
    animation.start();
    return () => animation.stop();
  }, [fades]);

  const onContinueWithEmail = () => {
    sendTrackData('auth_continueWithEmail');
    navigate(ScreenNames.login);
  };

  const onContinueWithOthers = () => {
    sendTrackData('auth_continueWithOthers');
    BSheet.show({ content: ({ hide }) => <OtherProviders hide={hide} loadSocialSignIn={loadSocialSignIn} /> });
  };

  return (
    <Screen topInset={false} bottomInset={false} style={styles.screen}>
      {contentReady && (
        <>
          <View style={styles.upper}>
            <IntroAnimation width={INTRO.width} height={INTRO.height} />
            <View style={styles.band} pointerEvents="none">
              <Animated.View testID="auth-home-logo" style={[styles.logo, { opacity: fades.logo }]}>
                <AppLogo />
              </Animated.View>
              <Animated.View testID="auth-home-title" style={{ opacity: fades.title }}>
                <Text style={styles.title}>Create</Text>
              </Animated.View>
              <Animated.View testID="auth-home-subtitle" style={{ opacity: fades.subtitle }}>
                <Text style={styles.subtitle}>Signable Documents</Text>
              </Animated.View>
            </View>
          </View>
          <View style={styles.panel}>
            <SessionEndedNotice />
            <SocialAuth
              type="continue"
              providers={['apple', 'google']}
              ButtonComponent={Button}
              providerButtonProps={SOCIAL_BUTTON_PROPS}
              buttonProps={{ disabled: busy }}
              style={styles.social}
              onPress={signIn}
            />
            <Button
              testID="auth-continue-email"
              variant="transparent"
              text="Continue with Email"
              onPress={onContinueWithEmail}
            />
            <Button
              testID="auth-continue-others"
              variant="transparent"
              text="Continue with Others"
              containerStyle={styles.others}
              onPress={onContinueWithOthers}
            />
          </View>
        </>
      )}
    </Screen>
  );
}
