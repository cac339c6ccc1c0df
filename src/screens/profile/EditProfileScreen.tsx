/*
 * Shows the signed-in account's name and e-mail, and lets the user rename the account, ask for a
 * password reset mail or delete the account. Account data comes from the store; both dialogs share
 * one form and one busy flag, so a press in one is ignored while a request of the other is
 * awaited. A rename reaches the store, and through it the page, only once its outcome is known to
 * be done. A failed rename or deletion shows an error toast and leaves its dialog open. A
 * confirmed deletion closes the dialog and signs the user out.
 */
import {
  colors as kitColors,
  CommonModal,
  Input,
  rem,
  SteppableModal,
  useForm,
  type CommonModalHandle,
  type SteppableModalHandle,
} from '@quorvel/core';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Screen } from '../../components';
import { type AppTheme, useStore, useStyles } from '../../hooks';
import type { MainStackParamList } from '../../navigation';
import { unsettledMessage, type SettledOutcome } from '../../domain';
import { isDoneAnswer } from '../../domain/account';
import { dialogs } from '../../platform';
import { failureMessage } from '../../services/signIn';
import { sendTrackData } from '../../services/tracking';
import { showToast, updateUserInfo } from '../../store';
import { AccountAvatar } from '../settings';
import { deleteUserAccount, logout, saveAccountName, userPasswordReset } from '../bindings';
import { ProfileRow } from './components';
import { envelopeMessage, NAME_UPDATE_FAILED, RESET_MAIL_MESSAGE, RESET_MAIL_TITLE } from './profileRules';

type Props = NativeStackScreenProps<MainStackParamList, 'editProfile'>;

/** The account's name, password reset and deletion. */
export function EditProfileScreen(_props: Props) {
  const styles = useStyles(createStyles);
  // The store may hold no account info; the empty object lets each field below fall back on its
  // own, such as the name to ''.
  const info = useStore('user', 'info') ?? {};
  // One form serves both dialogs. Each submit reads its own field, but `processing` is shared, so
  // the Save button and the final delete button both show loading during either request.
  const form = useForm({ name: info.name ?? '', feedback: '' });
  const nameModal = useRef<CommonModalHandle>(null);
  const deleteModal = useRef<SteppableModalHandle>(null);
  // One request of either dialog at a time; a press while one runs is ignored.
  const busy = useRef(false);

  // Holds the shared flag for as long as `run` takes. A ref changes at once, while
  // `form.processing` disables a button only after a render, so two quick presses could both get
  // through on that alone.
  const exclusive = async (run: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Without the await, the finally below would free the flag while the request is still
      // running. Early returns and errors inside `run` free it too.
      await run();
    } finally {
      busy.current = false;
    }
  };

  const saveName = () =>
    exclusive(async () => {
      try {
        // Used for both the direct and the late outcome, so the two report and store a name in the
        // same way. The name row reads `info.name`, so it is the store update that changes the
        // page.
        const saved = (name: string) => {
          sendTrackData('updatedName', name);
          updateUserInfo({ name });
        };
        // A save whose outcome shows later: the page takes the saved name, or tells that it failed.
        const later = (settled: SettledOutcome<string>) => {
          // The submit below may have ended by the time this runs, so its catch and its toast do
          // not cover this path; the callback closes the dialog or reports the failure itself.
          if (settled.status === 'done') {
            saved(settled.value);
            nameModal.current?.hide();
          } else showToast(NAME_UPDATE_FAILED, 'error');
        };
        // The submit hands back what `saveAccountName` resolved to. A save can therefore fail
        // without throwing, which is why the status is checked as well as errors being caught.
        const outcome = await form.onSubmit(({ data }) => saveAccountName(data.name, later));
        if (outcome.status !== 'done') {
          // The dialog stays open with the typed name; saving it again checks first when the outcome was not known.
          showToast(unsettledMessage(outcome, 'page') ?? NAME_UPDATE_FAILED, 'error');
          return;
        }
        // Stores the name carried by the outcome, not the text in the field, which the user may
        // have changed while the request ran.
        saved(outcome.value);
        nameModal.current?.hide();
      } catch {
        // The dialog stays open with the typed name.
        showToast(NAME_UPDATE_FAILED, 'error');
      }
    });

  const resetPassword = async () => {
    // Sent before the request, so it counts the press whether or not the reset succeeds.
    sendTrackData('resetPasswordClicked', 'editProfile');
    try {
      await userPasswordReset();
    } catch (failure) {
      // A refusal that carries a text shows it, such as 'Too many requests' from a 429 envelope. A
      // thrown Error gives undefined, for which the toast shows its general text. The return then
      // keeps the "email sent" dialog from appearing.
      showToast(envelopeMessage(failure), 'error');
      return;
    }
    void dialogs.alert(RESET_MAIL_TITLE, RESET_MAIL_MESSAGE, [{ text: 'Got it' }]);
  };

  // Ends in one of three ways: a success answer signs the user out, any other answer shows the
  // general error toast, and a thrown failure also sends its message to tracking.
  const deleteAccount = () =>
    exclusive(async () => {
      const username = info.username ?? '';
      try {
        const answer = await form.onSubmit(({ data }) => deleteUserAccount(username, data.feedback));
        // A request that resolves can still be a refusal, so the answer is checked before the
        // dialog closes: `{ responseCode: 400 }` stops here, while 200 passes as a number or as
        // the text '200'.
        if (!isDoneAnswer(answer)) {
          showToast(undefined, 'error');
          return;
        }
        sendTrackData('deletedUser', username);
        deleteModal.current?.hide();
        // Back to the welcome screen at once; the service's sign-out may finish later.
        logout().catch(() => undefined);
      } catch (failure) {
        // The tracked text is '' when the failure holds no message; a timeout error gives
        // 'timeout'. The user sees only the general toast.
        sendTrackData('deletedUserError', failureMessage(failure));
        showToast(undefined, 'error');
      }
    });

  return (
    <Screen header headerProps={{ title: 'Edit Profile' }}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.avatarRow}>
          <AccountAvatar avatarUrl={info.avatarUrl} style={styles.avatar} testID="profile-avatar" />
        </View>
        <View style={styles.section}>
          <ProfileRow
            testID="profile-row-name"
            title="Name"
            value={info.name ?? ''}
            onPress={() => {
              sendTrackData('nameClicked', 'editProfile');
              nameModal.current?.show();
            }}
          />
          <ProfileRow testID="profile-row-email" title="Email" value={info.email ?? ''} last />
        </View>
        <View style={styles.section}>
          <ProfileRow testID="profile-row-reset" title="Reset Password" onPress={() => void resetPassword()} />
          <ProfileRow
            testID="profile-row-delete"
            title="Delete Account"
            color={kitColors.red[400]}
            last
            onPress={() => {
              sendTrackData('deleteAccountClicked', 'editProfile');
              deleteModal.current?.show();
            }}
          />
        </View>
      </ScrollView>

      <CommonModal
        ref={nameModal}
        title="Change your name"
        subtitle="You can use your either full name, nickname or business name"
        buttons={[
          {
            text: 'Save',
            testID: 'name-save',
            onPress: () => void saveName(),
            loading: form.processing,
            disabled: form.processing,
            containerStyle: styles.saveButton,
          },
          { text: 'Cancel', isCancel: true, testID: 'name-cancel' },
        ]}
      >
        <Input
          testID="name-input"
          placeholder="John Doe"
          value={form.data.name}
          onChangeText={(text) => form.setData('name', text)}
          containerStyle={styles.field}
        />
      </CommonModal>

      <SteppableModal
        ref={deleteModal}
        steps={[
          {
            title: 'Delete your account',
            subtitle: 'We value your feedback. Please let us know why you are leaving.',
            content: (
              <Input
                testID="delete-feedback"
                multiline
                placeholder="Write your feedback here..."
                value={form.data.feedback}
                onChangeText={(text) => form.setData('feedback', text)}
                containerStyle={styles.field}
                style={styles.feedbackBox}
                inputStyle={styles.feedbackInput}
              />
            ),
            buttons: [
              { text: 'Delete my account', testID: 'delete-next', containerStyle: styles.deleteButton },
              { isCancel: true, testID: 'delete-cancel' },
            ],
          },
          {
            title: 'Are you sure?',
            subtitle: 'This action is irreversible. All your data will be permanently deleted.',
            buttons: [
              {
                text: 'Delete my account',
                testID: 'delete-confirm',
                // The deletion starts only here, on the second step; the first step's button of
                // the same text carries no handler of its own.
                onPress: () => void deleteAccount(),
                loading: form.processing,
                disabled: form.processing,
                containerStyle: styles.deleteButton,
              },
              { isCancel: true, testID: 'delete-cancel' },
            ],
          },
        ]}
      />
    </Screen>
  );
}

function createStyles({ color }: AppTheme) {
  // The avatar's radius of 2.5 rem is half its 5 rem side, which makes it round. The feedback
  // input fills its 9 rem box and starts its text at the top.
  return StyleSheet.create({
    content: { paddingHorizontal: rem(1), paddingTop: rem(1.5), paddingBottom: rem(2) },
    avatarRow: { alignItems: 'center', marginBottom: rem(1.5) },
    avatar: {
      width: rem(5),
      height: rem(5),
      borderRadius: rem(2.5),
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: color.gray[100],
      backgroundColor: color.gray[25],
    },
    section: { borderRadius: 12, backgroundColor: color.navy[10], paddingHorizontal: rem(1), marginBottom: rem(1) },
    field: { width: '100%', marginBottom: rem(1) },
    feedbackBox: { height: rem(9), alignItems: 'flex-start' },
    feedbackInput: { height: '100%', textAlignVertical: 'top' },
    saveButton: { backgroundColor: kitColors.purple[450], borderRadius: 12 },
    deleteButton: { backgroundColor: kitColors.red[400], borderRadius: 12 },
  });
}
