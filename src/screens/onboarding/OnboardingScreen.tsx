import { Text, rem, width as kitWidth } from '@quorvel/core';
import React, { useRef, useState } from 'react';
import { Dimensions, KeyboardAvoidingView, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { Button, Screen } from '../../components';
import { type AppTheme, useStore, useStyles } from '../../hooks';
import { getAuthenticatedInfo, navigationRef } from '../../navigation';
import { viewCapture } from '../../platform';
import { INITIALS_SAVE_FAILED, onDonePress, type SignatureResult } from '../../services/signatures';
import { setOnboardingCompleted, showToast } from '../../store';
import { fitFontSize, hasTypedContent, initialsFromName } from '../../domain/onboarding';
import { AddSignatureBottomSheet, TypedSignatureInput, type AddSignatureBottomSheetHandle } from './signatureSheet';
import { useSignatureFont } from './useSignatureFont';

/** The pager's page width and the initials box width, fixed when the module loads. */
const PAGE_WIDTH = Dimensions.get('window').width;
const BOX_WIDTH = kitWidth - rem(2.1);
/** When a slide to the initials page that has not started is started again. */
export const PAGE_SLIDE_RETRY_MS = 100;
/** How long the animated slide to the initials page may take before the pager jumps there. */
export const PAGE_SLIDE_CHECK_MS = 800;

export type OnboardingPageKey = 'welcome' | 'initials';

export const ONBOARDING_PAGES: readonly {
  key: OnboardingPageKey;
  title: string;
  description: string;
  button: string;
}[] = [
  {
    key: 'welcome',
    title: 'Welcome!',
    description: 'Firstly you should add your signature.',
    button: 'Add a signature',
  },
  { key: 'initials', title: 'Initials', description: 'We generate an initials for you', button: 'Continue' },
];

const createStyles = ({ color }: AppTheme) =>
  StyleSheet.create({
    flex: { flex: 1 },
    page: { width: PAGE_WIDTH, paddingHorizontal: rem(1), paddingBottom: rem(1), justifyContent: 'flex-end' },
    title: { fontSize: rem(2), fontWeight: '700', color: color.text.primary.darkest },
    description: { fontSize: rem(1.5), fontWeight: '700', color: color.text.primary.dark, marginBottom: rem(1.5) },
    initialsBox: {
      height: rem(10),
      borderWidth: 1,
      borderColor: color.border.primary.medium,
      borderRadius: rem(0.4),
      justifyContent: 'center',
      marginBottom: rem(1),
      overflow: 'hidden',
      backgroundColor: color.white,
    },
    initials: {
      margin: rem(1),
      padding: 10,
      height: rem(10) * 0.8,
    },
  });

/**
 * The first run of an account without a signature on the device: add a signature, confirm the
 * initials made from the name, then the home tabs.
 */
export function OnboardingScreen() {
  const styles = useStyles(createStyles);
  useSignatureFont();
  const info = useStore('user', 'info');
  const [initials, setInitials] = useState(() => initialsFromName(info?.name));
  const [fontSize, setFontSize] = useState(() => rem(3));
  const pager = useRef<ScrollView>(null);
  const sheet = useRef<AddSignatureBottomSheetHandle>(null);
  const initialsInput = useRef<TextInput>(null);
  const initialsView = useRef<View>(null);
  // One save or capture at a time, so a second press sends nothing twice.
  const busy = useRef(false);
  const [finishing, setFinishing] = useState(false);
  // Each page is as high as the pager, so that its content stands at the bottom.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const [initiallyEmpty] = useState(initials === '');

  // Where the pager stands, as its scroll reports say.
  const pagerOffset = useRef(0);
  const goToNextPage = () => {
    const slide = (animated: boolean) => pager.current?.scrollTo({ x: PAGE_WIDTH, animated });
    slide(true);
    // An animated scroll can be dropped: a browser cancels it when the focus returns to the button
    // that opened the sheet. A slide that has not started is started again, and one that has not
    // arrived in time jumps, so the user is never left on the first page.
    setTimeout(() => {
      if (pagerOffset.current === 0) slide(true);
    }, PAGE_SLIDE_RETRY_MS);
    setTimeout(() => {
      if (pagerOffset.current < PAGE_WIDTH - 1) slide(false);
    }, PAGE_SLIDE_CHECK_MS);
  };

  const onSignature = (result: SignatureResult) => {
    if (busy.current) return;
    busy.current = true;
    void onDonePress(result, 'signatures', () => {
      sheet.current?.hide(goToNextPage);
    }).finally(() => {
      busy.current = false;
    });
  };

  const finish = async () => {
    // Blank initials are never saved.
    if (busy.current || !hasTypedContent(initials)) return;
    busy.current = true;
    setFinishing(true);
    initialsInput.current?.blur();
    let pngData: string;
    try {
      pngData = await viewCapture.captureToPng(initialsView);
    } catch {
      busy.current = false;
      setFinishing(false);
      showToast(INITIALS_SAVE_FAILED, 'error');
      return;
    }
    void onDonePress({ pngData }, 'initials');
    setOnboardingCompleted(true);
    if (navigationRef.isReady()) navigationRef.reset(getAuthenticatedInfo(true));
  };

  const handleSectionButtonPress = (key: OnboardingPageKey) => {
    if (key === 'welcome') sheet.current?.show();
    else void finish();
  };

  const onChangeInitials = (text: string) => {
    setFontSize((size) => fitFontSize(text, size, BOX_WIDTH, rem(3)));
    setInitials(text);
  };

  const renderSection = (page: (typeof ONBOARDING_PAGES)[number]) => (
    <View
      key={page.key}
      style={[styles.page, pageHeight ? { height: pageHeight } : null]}
      testID={`onboarding-page-${page.key}`}
    >
      <Text style={styles.title}>{page.title}</Text>
      <Text style={styles.description}>{page.description}</Text>
      {page.key === 'initials' ? (
        <View style={styles.initialsBox}>
          <TypedSignatureInput
            captureRef={initialsView}
            inputRef={initialsInput}
            testID="onboarding-initials"
            value={initials}
            onChangeText={onChangeInitials}
            autoFocus={initiallyEmpty}
            fontSize={fontSize}
            inputStyle={styles.initials}
          />
        </View>
      ) : null}
      <Button
        testID={`onboarding-${page.key}-button`}
        text={page.button}
        disabled={page.key === 'initials' && !hasTypedContent(initials)}
        loading={page.key === 'initials' && finishing}
        onPress={() => handleSectionButtonPress(page.key)}
      />
    </View>
  );

  return (
    <Screen>
      <KeyboardAvoidingView style={styles.flex} behavior="height">
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          style={styles.flex}
          onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
          scrollEventThrottle={16}
          onScroll={(event) => {
            pagerOffset.current = event.nativeEvent.contentOffset.x;
          }}
        >
          {ONBOARDING_PAGES.map(renderSection)}
        </ScrollView>
      </KeyboardAvoidingView>
      <AddSignatureBottomSheet ref={sheet} onDonePress={onSignature} />
    </Screen>
  );
}
