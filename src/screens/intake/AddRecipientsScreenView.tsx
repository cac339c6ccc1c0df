/*
 * Lists a document's participants and sends the user on to the editor. Rows are worked out on each
 * render from the stored document and the account, while one mounted sheet serves both adding and
 * editing: the selected participant decides which, and null means adding. The sheet reports its
 * role back through its ref, and that role is shown in the rows and handed to the editor. Removal
 * goes through a use case, and the rows follow when the store changes.
 */
import { colors as kitColors, hexToRgba, Pressable, rem, styleFactory, SvgIcon, Text } from '@quorvel/core';
import type { RouteProp } from '@react-navigation/native';
import React, {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ForwardRefExoticComponent,
  type RefAttributes,
} from 'react';
import { ScrollView, View } from 'react-native';

import { RecipientRow, Screen } from '../../components';
import { type AppTheme, useStore, useStyles, useTheme } from '../../hooks';
import { navigate, ScreenNames, type MainStackParamList, type SigningRole } from '../../navigation';
import { dialogs } from '../../platform';
import type { SignParticipant } from '../../store';
import { editorUseCases, fetchSignDocData } from '../bindings';
import { createInitials } from '../../domain/signDocuments';
import {
  firstBlankEmail,
  recipientEmail,
  recipientRows,
  recipientsEditorParams,
  recipientTitle,
} from '../../domain/intake';

/** What the screen needs of the recipient sheet: open, close and the role chosen in it. */
export interface RecipientSheetHandle {
  show(): void;
  hide(): void;
  /**
   * Optional, so readers must cope without it: the rows then show an empty role line and the
   * editor receives undefined.
   */
  readonly selectedRole?: SigningRole;
}

export interface RecipientSheetProps {
  /**
   * Null puts the sheet in adding mode; a participant makes it edit that one.
   */
  selectedParticipant: SignParticipant | null;
}

export type RecipientSheetComponent = ForwardRefExoticComponent<
  RecipientSheetProps & RefAttributes<RecipientSheetHandle>
>;

export interface AddRecipientsScreenViewProps {
  route: RouteProp<MainStackParamList, 'addRecipientsScreen'>;
  /** The add and edit recipient sheet the screen keeps mounted. */
  RecipientSheet: RecipientSheetComponent;
}

/** How long after the sheet opens a pressed row becomes the participant to edit. */
export const EDIT_SELECT_DELAY_MS = 100;

/**
 * The participants of a document not sent yet, with add, edit and remove through the recipient sheet,
 * and "Next" to the editor once every listed e-mail is filled in.
 */
export function AddRecipientsScreenView({ route, RecipientSheet }: AddRecipientsScreenViewProps) {
  const styles = useStyles(createStyles);
  const theme = useTheme();
  const params = route.params;
  const doc = useStore('doc', 'selectedDoc') ?? {};
  const info = useStore('user', 'info') ?? {};
  // Holds the participant object as it was when its row was pressed, not a live view of the store.
  const [selected, setSelected] = useState<SignParticipant | null>(null);
  const sheet = useRef<RecipientSheetHandle | null>(null);
  // The sheet hands its handle over again whenever its role changes: the rows show the role it holds.
  const [roleTitle, setRoleTitle] = useState('');
  // The empty dependency list keeps this function the same between renders, so React calls it only
  // when the handle itself changes. On a detach it gets null: the ref is cleared but the last role
  // title stays, so the rows do not flicker while one handle replaces another.
  const attachSheet = useCallback((handle: RecipientSheetHandle | null) => {
    sheet.current = handle;
    if (handle) setRoleTitle(handle.selectedRole?.title ?? '');
  }, []);
  // The one timer that may be waiting to select a pressed row. It is a ref because changing it
  // needs no render.
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Without a form id nothing is loaded and the document already in the store is shown. The
  // cleanup runs on unmount and when the form id changes, so a waiting row press cannot select a
  // participant afterwards.
  useEffect(() => {
    if (params?.formID) void fetchSignDocData(params.formID);
    return () => clearTimeout(pending.current);
  }, [params?.formID]);

  // With no participant list in the document this gives a single owner row made from the account,
  // which is not written to the store.
  const rows = recipientRows(doc, info);

  const editParticipant = (participant: SignParticipant) => {
    // Through none first, so that the sheet fills its inputs again for the same participant.
    setSelected(null);
    sheet.current?.show();
    // Only the latest press may win. With A pressed at 0 ms and B at 60 ms, A's timer is dropped
    // and B is selected at about 160 ms.
    clearTimeout(pending.current);
    // Selecting in the same handler as the null above would be batched into one render, and the
    // sheet would never see the null in between.
    pending.current = setTimeout(() => setSelected(participant), EDIT_SELECT_DELAY_MS);
  };

  const addParticipant = () => {
    // A row pressed less than 100 ms earlier would otherwise still be selected and turn the adding
    // sheet into an editing one.
    clearTimeout(pending.current);
    setSelected(null);
    sheet.current?.show();
  };

  // The dialog only asks. The removal hangs on the button's own handler, so "Cancel" leaves the
  // store and the server untouched.
  const handleRemoveParticipant = (participant: SignParticipant) => {
    void dialogs.alert('Remove Participant', 'Are you sure you want to remove this participant?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Remove',
        style: 'destructive',
        // The owner row of a document without a participant list is only shown: nothing to remove or save.
        onPress: () => void editorUseCases.removeRecipient(participant, 'keep'),
      },
    ]);
  };

  const onNext = () => {
    // Finds the first row in list order whose e-mail is empty or only spaces; a participant with
    // no e-mail field at all does not count. With several blanks, each press of "Next" opens the
    // first one still left.
    const blank = firstBlankEmail(rows);
    if (blank) {
      setSelected(blank);
      sheet.current?.show();
      return;
    }
    // The role is read from the handle at the moment of the press, so a switch made just before is
    // included.
    navigate(ScreenNames.editor, recipientsEditorParams(params, sheet.current?.selectedRole));
  };

  // The sheet is placed beside the scroll view and is rendered even while closed, since the role
  // lines and "Next" depend on its handle.
  return (
    <Screen
      header
      headerProps={{
        title: '',
        renderRight: (
          <Pressable
            testID="add-recipients-next"
            a11y={{ label: 'Next', role: 'button' }}
            onPress={onNext}
            hitSlop={rem(0.5)}
          >
            <Text style={styles.next}>Next</Text>
          </Pressable>
        ),
      }}
    >
      <ScrollView contentContainerStyle={styles.body}>
        {rows.map((participant) => {
          // A missing or non-string colour falls back to light grey, because hexToRgba below needs
          // a hex string. The border uses the colour in full and the fill uses it at 10% opacity.
          const color = typeof participant.color === 'string' ? participant.color : '#ebedf3';
          return (
            <RecipientRow
              key={participant.participantID}
              testID={`recipient-${participant.participantID}`}
              a11y={{ label: recipientTitle(participant), role: 'button' }}
              onPress={() => editParticipant(participant)}
              avatar={
                <View style={[styles.avatar, { borderColor: color, backgroundColor: hexToRgba(color, 0.1) }]}>
                  <Text style={styles.initials}>{createInitials(participant.name || participant.role || '')}</Text>
                </View>
              }
              title={recipientTitle(participant)}
              titleStyle={styles.title}
              lines={[
                { text: recipientEmail(participant), style: styles.line },
                { text: roleTitle, style: styles.line },
              ]}
              trailing={
                <Pressable
                  testID={`recipient-${participant.participantID}-remove`}
                  a11y={{ label: 'Remove', role: 'button' }}
                  style={styles.remove}
                  onPress={() => handleRemoveParticipant(participant)}
                >
                  <SvgIcon name="IconTrashFilled" size={rem(1)} color={kitColors.navy[500]} />
                </Pressable>
              }
            />
          );
        })}
        <Pressable
          testID="add-recipient"
          a11y={{ label: 'Add recipient', role: 'button' }}
          style={styles.add}
          onPress={addParticipant}
        >
          <SvgIcon name="IconPlus" size={24} color={theme.color.products.sign.default} />
          <Text style={styles.addText}>Add recipient</Text>
        </Pressable>
      </ScrollView>
      <RecipientSheet ref={attachSheet} selectedParticipant={selected} />
    </Screen>
  );
}

/**
 * The avatar's radius of 20 is half its 40 by 40 size, which makes it a circle.
 */
const createStyles = styleFactory(({ color }: AppTheme) => ({
  body: { padding: rem(1), gap: rem(0.75) },
  next: { fontSize: rem(1), fontWeight: '600', color: color.products.sign.default },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: rem(0.875), fontWeight: '600', color: color.text.primary.darkest },
  title: { fontSize: rem(0.875), fontWeight: '600', color: color.text.primary.darkest },
  line: { fontSize: rem(0.75), color: color.text.primary.medium },
  remove: { width: rem(2), height: rem(2), alignItems: 'center', justifyContent: 'center' },
  add: { flexDirection: 'row', alignItems: 'center', gap: rem(0.5), paddingVertical: rem(0.5) },
  addText: { fontSize: rem(0.875), fontWeight: '500', color: color.products.sign.default },
}));
