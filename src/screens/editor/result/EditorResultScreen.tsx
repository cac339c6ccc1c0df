/*
 * Shows a signed document with its title, thumbnail and replayed signature, and hands its sealed
 * PDF to the share sheet. The document comes from the route, while the PDF's address is looked up
 * in the store's inbox on each render, so it can turn up after the screen has opened. Two animated
 * values, started together by one timer, drive the entrance and the background. Both buttons go
 * through one share action and one document store kept for the life of the screen. Closing resets
 * the navigation and leaves a timer running that asks for the rating.
 */
import { colors as kitColors, Pressable, rem, styleFactory, SvgIcon, Text } from '@quorvel/core';
import type { RouteProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../../../components';
import { findSentDocumentRecord } from '../../../domain/inbox';
import { type AppTheme, useStore, useStyles } from '../../../hooks';
import { getAuthenticatedInfo, navigationRef, type MainStackParamList } from '../../../navigation';
import { useDisplayUri } from '../../../platform';
import { documentPath, downloadFile, shareFile } from '../../../services/files';
import { sendTrackData } from '../../../services/tracking';
import { setAppLoading, showRatingModal } from '../../../store';
import {
  createSignedDocumentStore,
  documentTitleOf,
  runShareAction,
  sealedFileOf,
  thumbnailName,
  type CompletedDocument,
  type ShareKind,
} from '../../../domain/signDocuments/signingResult';
import { AnimatedSignature } from '../inPerson';
import { ResultBackground } from './ResultBackground';

export interface EditorResultScreenProps {
  route: RouteProp<MainStackParamList, 'editorResultScreen'>;
}

/** How long after mounting the entrance starts. */
export const ENTRANCE_DELAY_MS = 1000;
/** How long after the close the rating prompt is asked for. */
export const RATING_DELAY_MS = 1000;

/**
 * The end of in-person signing: the completed document celebrated with a short entrance, its signed
 * PDF offered for sharing or saving, and a close that leads home followed by the rating prompt.
 */
export function EditorResultScreen({ route }: EditorResultScreenProps) {
  const styles = useStyles(createStyles);
  // With no document in the route the screen still renders: the title falls back to "Document" and
  // no thumbnail is looked up.
  const selectedDoc: CompletedDocument = route.params?.selectedDoc ?? {};
  // The inbox beneath may load again while this screen is open; the record follows it.
  const inbox = useStore('content', 'signInbox') ?? [];
  // The signed document's own record, by the sent document's id (the submission names it), as the
  // submission itself found it.
  const sealedFile = sealedFileOf(
    findSentDocumentRecord(inbox, {
      documentID: route.params?.documentID,
      id: selectedDoc.id,
      formID: selectedDoc.formID,
    }),
  );
  // Made once per mount by the lazy initializer. A store created on each render would forget the
  // earlier download, and a second press on Share or Download would fetch the file again.
  const [documents] = useState(() => createSignedDocumentStore((url) => downloadFile(url)));
  // Drives the background, the thumbnail's size and opacity, and the title. Kept in state so that
  // each render hands out the same value and the running animation stays attached to it.
  const [a] = useState(() => new Animated.Value(0));
  // Drives the thumbnail's tilt, the badge and the lower part with the buttons.
  const [b] = useState(() => new Animated.Value(0));
  // The hook runs on each render, as hooks must, and gets undefined when the document has no
  // formID; the thumbnail's frame is then drawn without an image.
  const thumbnail = useDisplayUri(selectedDoc.formID ? documentPath(thumbnailName(selectedDoc.formID)) : undefined);

  useEffect(() => {
    const timer = setTimeout(() => {
      // The native driver cannot animate width, height or margins, so both run in JavaScript. With
      // mass 1 and stiffness 80, critical damping is 2·√80 ≈ 17.9; the damping of 20 lies above
      // it, so the spring settles on 1 without overshooting.
      Animated.parallel([
        Animated.spring(a, { toValue: 1, mass: 1, stiffness: 80, damping: 20, useNativeDriver: false }),
        Animated.timing(b, { toValue: 1, duration: 600, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      ]).start();
    }, ENTRANCE_DELAY_MS);
    // Cancels an entrance that has not started when the screen closes within the first second. `a`
    // and `b` keep their identity, so the effect runs once per mount.
    return () => clearTimeout(timer);
  }, [a, b]);

  // Rebuilt on each render, so a press uses the sealed file the inbox holds at that time; while
  // there is none, a press does nothing. `kind` decides which event is tracked and whether the
  // sheet opens for saving to files.
  const onShare = (kind: ShareKind) =>
    void runShareAction(kind, {
      sealedFile,
      documents,
      share: (path, options) => shareFile(path, options),
      setLoading: (enabled) => setAppLoading(enabled),
      track: (action) => sendTrackData(action),
    });

  const onClose = () => {
    // `reset` replaces the whole stack, so there is no way back to this screen. If the navigator
    // is not ready, just this step is skipped; the rating prompt and the event still follow.
    if (navigationRef.isReady()) navigationRef.reset(getAuthenticatedInfo());
    // Asked for whatever screen shows by then; offline the prompt shows its own alert.
    setTimeout(() => void showRatingModal().catch(() => undefined), RATING_DELAY_MS);
    sendTrackData('result_close');
  };

  // Each property runs linearly between its two ends: at a = 0.5 the frame is midway, about rem
  // 6.6 wide and rem 8.59 high. The tilt follows `b`, so it keeps its own pace and reaches -5
  // degrees after 600 ms.
  const thumbStyle = {
    width: a.interpolate({ inputRange: [0, 1], outputRange: [rem(5.7), rem(7.5)] }),
    height: a.interpolate({ inputRange: [0, 1], outputRange: [rem(7.43), rem(9.75)] }),
    opacity: a,
    marginTop: a.interpolate({ inputRange: [0, 1], outputRange: [rem(4.78), 0] }),
    transform: [{ rotate: b.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-5deg'] }) }],
  };
  const badgeStyle = { opacity: b, marginTop: b.interpolate({ inputRange: [0, 1], outputRange: [rem(2), 0] }) };
  const lowerStyle = { opacity: b, marginTop: b.interpolate({ inputRange: [0, 1], outputRange: [rem(0.5), 0] }) };

  // The background comes first so that the column is painted over it. The close button sits
  // outside the animated views and is therefore visible before the entrance begins.
  return (
    <View style={styles.screen}>
      <ResultBackground progress={a} />
      <SafeAreaView style={styles.column}>
        <View style={styles.upper}>
          <Pressable
            testID="result-close"
            a11y={{ label: 'Close', role: 'button' }}
            style={styles.close}
            onPress={onClose}
          >
            <SvgIcon name="IconXmark" size={rem(2)} color={kitColors.navy[300]} />
          </Pressable>
          <Animated.View style={[styles.thumbnail, thumbStyle]} testID="result-thumbnail">
            {thumbnail ? (
              <Animated.Image source={{ uri: thumbnail }} style={styles.thumbnailImage} resizeMode="contain" />
            ) : null}
          </Animated.View>
          <Animated.View style={[styles.titleBox, { opacity: a }]}>
            <Text style={styles.title}>{documentTitleOf(selectedDoc)}</Text>
          </Animated.View>
        </View>
        <View style={styles.badgeRow}>
          <Animated.View style={[styles.badge, badgeStyle]}>
            <Text style={styles.badgeText}>Completed</Text>
          </Animated.View>
        </View>
        <Animated.View style={[styles.lower, lowerStyle]}>
          <View style={styles.replay} testID="result-signature">
            <AnimatedSignature />
          </View>
          <Button
            testID="result-share"
            text="Share"
            variant="transparent"
            icon={<SvgIcon name="IconShareNodesFilled" size={rem(1.5)} color={kitColors.navy[500]} />}
            onPress={() => onShare('share')}
            containerStyle={styles.buttonContainer}
            style={styles.button}
          />
          <Button
            testID="result-download"
            text="Download"
            variant="transparent"
            icon={<SvgIcon name="IconArrowDownToBracket" size={rem(1.5)} color={kitColors.navy[500]} />}
            onPress={() => onShare('download')}
            containerStyle={styles.buttonContainer}
            style={styles.button}
          />
        </Animated.View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The three bands of the column share its height 5 : 1 : 10, so 800 units split into 250, 50 and
 * 500. The close button is positioned absolutely and takes no room from the thumbnail and title in
 * the upper band.
 */
const createStyles = styleFactory(({ color }: AppTheme) => ({
  screen: { flex: 1, backgroundColor: color.white },
  column: { flex: 1 },
  upper: {
    flex: 5,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: rem(1.5),
  },
  close: {
    position: 'absolute',
    top: 0,
    right: rem(1),
    width: rem(2),
    height: rem(2),
    borderRadius: rem(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbnail: { alignItems: 'center', justifyContent: 'center' },
  thumbnailImage: { width: '100%', height: '100%' },
  titleBox: { width: '50%', marginTop: rem(1) },
  title: { textAlign: 'center', color: kitColors.navy[500], fontSize: rem(1.125) },
  badgeRow: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    height: rem(1.5),
    borderRadius: rem(0.75),
    paddingHorizontal: rem(0.75),
    justifyContent: 'center',
    backgroundColor: kitColors.green[500],
  },
  badgeText: { color: color.white, fontSize: rem(0.875), lineHeight: rem(1.25) },
  replay: { alignItems: 'center', marginBottom: rem(2) },
  lower: {
    flex: 10,
    width: '100%',
    paddingHorizontal: rem(1.5),
    gap: rem(0.75),
    justifyContent: 'flex-end',
  },
  buttonContainer: { width: '100%' },
  button: { width: '100%', backgroundColor: color.background.primary.light },
}));
