/*
 * Builds the settings page from the store and turns presses into navigation, dialogs, sheets and
 * tracking events. A row press goes by its key into `rowActions`, wrapped so that it runs only
 * when online; the profile card uses the same wrapper, while the signature tiles open their sheets
 * after a short delay without it. Refs hold the modal and sheet handles, the send guard and the
 * pending timers, so changing them causes no render.
 */
import {
  deviceInfo,
  QuorvelMetaURLs,
  rem,
  Text,
  useForm,
  type CommonModalHandle,
  type MetaPage,
  type ProjectId,
} from '@quorvel/core';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Screen } from '../../components';
import { type AppTheme, useStore, useStyles } from '../../hooks';
import { navigate, ScreenNames, type MainStackParamList } from '../../navigation';
import { dialogs } from '../../platform';
import { onDonePress, type SignatureResult } from '../../services/signatures';
import { networkAware, sendTrackData } from '../../services/tracking';
import { FEEDBACK_RECEIVED } from '../../components/rating';
import { showRatingModal, showToast } from '../../store';
import { AddSignatureBottomSheet, type AddSignatureBottomSheetHandle } from '../onboarding';
import { logout, sendAppFeedback } from '../bindings';
import { FeedbackModal, OptionSection, ProfileCard, SettingsDiscoverProducts, SignatureTiles } from './components';
import { settingsSections, TILE_PRESS_DELAY_MS, versionLine, type SettingsRowKey } from './settingsRows';

type Props = NativeStackScreenProps<MainStackParamList, 'settingsScreen'>;

/** Opens one of the service's pages in the in-app web page, with a copy of its record. */
const openPage = (page: MetaPage) => navigate(ScreenNames.webview, { title: page.title, url: page.url });

/** Runs an action that needs the service: offline it shows the offline toast and the action does not run. */
const whenOnline = (action: () => unknown) => {
  // `networkAware` returns a wrapped function, which is called at once. Nobody awaits the result,
  // so a rejection is swallowed here; an action that must report a failure has to do so itself.
  networkAware(action)().catch(() => undefined);
};

/**
 * The account's settings: the profile card, the stored signature and initials with a way to replace
 * each, feedback, rating, support and the legal pages, the maker's other apps, logout and the version.
 */
export function SettingsScreen(_props: Props) {
  const styles = useStyles(createStyles);
  const info = useStore('user', 'info') ?? {};
  const signerInfo = useStore('user', 'signerInfo');
  // Compared with true, so a value not yet stored counts as unanswered and "Rate Us" is shown.
  const isRatingModalViewed = useStore('app', 'isRatingModalViewed') === true;
  const form = useForm({ feedback: '' });
  const feedbackModal = useRef<CommonModalHandle>(null);
  const signatureSheet = useRef<AddSignatureBottomSheetHandle>(null);
  const initialsSheet = useRef<AddSignatureBottomSheetHandle>(null);
  // One send at a time: a second press while the first runs is ignored.
  const sending = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Clears pending tile timers when the screen goes away, so that no event is sent and no sheet
  // opened after it. Ids of timers that have already fired are cleared without effect.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const sections = settingsSections(isRatingModalViewed);

  const openProfile = () =>
    whenOnline(() => {
      navigate(ScreenNames.editProfile);
      sendTrackData('settings_editProfile');
    });

  // Event and sheet wait together for the delay, so leaving the screen before it ends drops both.
  const openSheetLater = (event: string, sheet: React.RefObject<AddSignatureBottomSheetHandle | null>) => {
    timers.current.push(
      setTimeout(() => {
        sendTrackData(event);
        sheet.current?.show();
      }, TILE_PRESS_DELAY_MS),
    );
  };

  const confirmLogout = async () => {
    sendTrackData('settings_logout');
    const pressed = await dialogs.alert('Are you sure?', 'Do you want to logout?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Logout' },
    ]);
    // Going on needs the exact button text, so "Cancel" and a dialog closed without an answer both
    // stop here. A new label for the button must be changed in both places.
    if (pressed?.text !== 'Logout') return;
    try {
      await logout();
    } catch {
      // The account is already signed out on the device; only the service call failed.
      return;
    }
    sendTrackData('settings_logoutConfirm');
  };

  // The Record type demands an action for each row key, so a key added to `SettingsRowKey` does
  // not compile until it is handled here.
  const rowActions: Record<SettingsRowKey, () => unknown> = {
    sendFeedback: () => {
      sendTrackData('settings_sendFeedback');
      feedbackModal.current?.show();
    },
    rateUs: async () => {
      // Awaited so that the event is sent only after the prompt has been asked for; if that fails,
      // no event is sent.
      await showRatingModal();
      sendTrackData('settings_view_rate_us');
    },
    support: () => {
      sendTrackData('settings_supportInbox');
      openPage(QuorvelMetaURLs.support);
    },
    terms: () => {
      sendTrackData('settings_termsConditions');
      openPage(QuorvelMetaURLs.terms);
    },
    privacy: () => {
      sendTrackData('settings_privacyPolicy');
      openPage(QuorvelMetaURLs.privacy);
    },
    logout: confirmLogout,
  };
  // The wrapper covers the whole action, its tracking call included, so an offline press on
  // "Logout" neither asks nor sends an event.
  const onRowPress = (key: SettingsRowKey) => whenOnline(rowActions[key]);

  const handleSend = async () => {
    // The ref is set at once, while `form.processing` takes a render to reach the button; a second
    // press in between would otherwise send the same text twice.
    if (sending.current) return;
    sending.current = true;
    try {
      await form.onSubmit(async ({ data }) => {
        // The modal closes and the thanks appear only after the send has succeeded. A rejection
        // skips both and leads to the catch below.
        await sendAppFeedback(info, { message: data.feedback });
        feedbackModal.current?.hide();
        showToast(FEEDBACK_RECEIVED, 'success');
      });
    } catch {
      // The modal stays open with the text, for another try.
      showToast(undefined, 'error');
    } finally {
      sending.current = false;
    }
  };

  const saveCapture = (
    result: SignatureResult,
    kind: 'signatures' | 'initials',
    sheet: React.RefObject<AddSignatureBottomSheetHandle | null>,
  ) => {
    // Storing the capture is not awaited, so the sheet closes at once. `kind` tells the service
    // whether to store a signature or initials, and must match the sheet that is passed along.
    void onDonePress(result, kind);
    sheet.current?.hide();
  };

  return (
    <Screen header headerProps={{ title: 'Settings' }} bottomInset={false}>
      <ScrollView testID="settings-scroll" contentContainerStyle={styles.content}>
        <ProfileCard name={info.name} email={info.email} avatarUrl={info.avatarUrl} onPress={openProfile} />
        <SignatureTiles
          signatureId={signerInfo?.signatureId}
          initialId={signerInfo?.initialId}
          onSignaturePress={() => openSheetLater('settings_updateSignature', signatureSheet)}
          onInitialsPress={() => openSheetLater('settings_updateInitials', initialsSheet)}
        />
        <OptionSection rows={sections.help} onPress={onRowPress} />
        <SettingsDiscoverProducts
          onItemPress={(project: ProjectId) => sendTrackData('settings_discoverQuorvelApps', project)}
        />
        <OptionSection rows={sections.legal} onPress={onRowPress} />
        <OptionSection rows={sections.account} onPress={onRowPress} />
        <Text testID="settings-version" style={styles.version}>
          {versionLine(deviceInfo.version, deviceInfo.buildNumber)}
        </Text>
      </ScrollView>
      <FeedbackModal
        ref={feedbackModal}
        feedback={form.data.feedback}
        onChangeFeedback={(text) => form.setData('feedback', text)}
        onSend={() => void handleSend()}
        sending={form.processing}
      />
      <AddSignatureBottomSheet
        ref={signatureSheet}
        action="update"
        selectedSignType="draw"
        skipFirstStep
        onDonePress={(result) => saveCapture(result, 'signatures', signatureSheet)}
      />
      <AddSignatureBottomSheet
        ref={initialsSheet}
        action="update"
        selectedSignType="type"
        skipFirstStep
        onDonePress={(result) => saveCapture(result, 'initials', initialsSheet)}
      />
    </Screen>
  );
}

/**
 * The bottom padding of 2 rem keeps the version line, the last item of the scroll view, clear of
 * its end.
 */
function createStyles({ color }: AppTheme) {
  return StyleSheet.create({
    content: { paddingHorizontal: rem(1), paddingTop: rem(1), paddingBottom: rem(2) },
    version: { textAlign: 'center', color: color.gray[200], fontSize: rem(0.875), marginTop: rem(0.5) },
  });
}
