/*
 * Keeps the typed name and e-mail, the errors and the role as local state, reads the document from
 * the store and leaves changes to it to editorUseCases. The main button runs the blank check first
 * and then the use case for adding or editing; success hides the sheet, while a falsy result or a
 * throw leaves it open with a general message. A role change takes its own path: pressing another
 * card only marks it as pending, and the dialog's "Update All" makes it current. The role reaches
 * the owner through the handle and is not written to a participant here.
 */
import {
  BottomSheet,
  CommonModal,
  Input,
  Pressable,
  SvgIcon,
  Text,
  rem,
  safeAreaInsets,
  type BottomSheetHandle,
} from '@quorvel/core';
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components';
import { type AppTheme, useKeyboardVisible, useStore, useStyles } from '../../../hooks';
import type { SigningRole } from '../../../navigation';
import type { SignParticipant } from '../../../store';
import { editorUseCases } from '../../bindings';
import {
  ADD_FAILED,
  DEFAULT_ROLE_KEY,
  RECIPIENT_ROLES,
  ROLE_CHANGE_TITLE,
  UPDATE_FAILED,
  hasErrors,
  recipientErrors,
  roleByKey,
  roleChangeMethods,
  type RecipientErrors,
} from '../../../domain/signDocuments/sheets';
import { Checkbox } from './RoleCheckbox';

export interface AddRecipientsBottomSheetProps {
  /** The participant to edit; absent or null adds a new one. */
  selectedParticipant?: SignParticipant | null;
  /** Runs once the sheet has closed. */
  onHide?: () => void;
}

/**
 * The owner reads the role from here, as no callback reports a change of it.
 */
export interface AddRecipientsBottomSheetHandle {
  show(): void;
  hide(): void;
  /** The signing role chosen for all recipients. */
  readonly selectedRole: SigningRole;
}

/**
 * Adds one recipient to the open document or changes the name and e-mail of one, and holds the
 * signing role chosen for the recipients.
 */
export const AddRecipientsBottomSheet = forwardRef<AddRecipientsBottomSheetHandle, AddRecipientsBottomSheetProps>(
  function AddRecipientsBottomSheet({ selectedParticipant, onHide }, ref) {
    const styles = useStyles(createStyles);
    // The fallback lets the sheet render while no document is selected; the participant list is
    // then missing and counts as one without an owner.
    const doc = useStore('doc', 'selectedDoc') ?? {};
    const keyboardShown = useKeyboardVisible();
    const sheet = useRef<BottomSheetHandle>(null);
    // Not reset on closing, so the chosen role lasts as long as the component stays mounted.
    const [roleKey, setRoleKey] = useState(DEFAULT_ROLE_KEY);
    // The role asked for but not yet confirmed. The dialog is visible exactly while this is not
    // null.
    const [pendingKey, setPendingKey] = useState<string | null>(null);
    const [name, setName] = useState('');
    const [email, setEmail] = useState('');
    const [errors, setErrors] = useState<RecipientErrors>({});
    const [busy, setBusy] = useState(false);
    const editing = selectedParticipant != null;

    // selectedRole is a plain value fixed when the handle is built, so the handle is rebuilt on
    // each change of roleKey. Without that dependency the owner would go on reading the first
    // role. Read it through the ref each time, as a handle kept from earlier holds the earlier
    // role.
    useImperativeHandle(
      ref,
      () => ({
        show: () => sheet.current?.show(),
        hide: () => sheet.current?.hide(),
        selectedRole: roleByKey(roleKey),
      }),
      [roleKey],
    );

    // Runs when the participant object changes, not when the sheet is shown. Going from a
    // participant to null empties the inputs for an add, and a missing e-mail becomes '' so that
    // the input stays controlled. Reopening with the same object does not fill them again after
    // handleHide has emptied them.
    useEffect(() => {
      setName(selectedParticipant?.name ?? '');
      setEmail(selectedParticipant?.email ?? '');
      setErrors({});
    }, [selectedParticipant]);

    const hasOwner = (doc.participants ?? []).some((participant) => participant.type === 'owner');

    const handleRoleChange = (role: SigningRole) => {
      // Pressing the current role asks nothing, so the dialog opens only for a real switch.
      if (role.key !== roleKey) setPendingKey(role.key);
    };

    const handleRoleChangeConfirm = () => {
      if (pendingKey) setRoleKey(pendingKey);
      // Clearing the pending key is also what closes the dialog.
      setPendingKey(null);
    };

    const handleAssignToMe = () => {
      // Skips the blank check, since nothing typed is used. If the use case refuses, the sheet
      // stays open and no message is set.
      if (editorUseCases.assignToMe()) sheet.current?.hide();
    };

    // Checks both inputs in one go, so two blanks give two messages. The new result replaces the
    // whole error object, which also removes a general message left by an earlier attempt. The
    // answer comes from found and not from errors, because the state set here is visible only in
    // the next render.
    const checked = (): boolean => {
      const found = recipientErrors(name, email);
      setErrors(found);
      return !hasErrors(found);
    };

    const addButtonPress = () => {
      if (!checked()) return;
      setBusy(true);
      try {
        // A refusal is turned into a throw, so that it and an exception from the use case end in
        // the same catch. The text of this error is not shown; the user sees ADD_FAILED.
        if (!editorUseCases.addRecipient({ name, email })) throw new Error('The document has no participant list');
        // Reached only on success. Hiding leads to handleHide, which empties the inputs, so a
        // failed attempt must not come here or the typed values would be lost.
        sheet.current?.hide();
      } catch {
        setErrors({ general: ADD_FAILED });
      } finally {
        setBusy(false);
      }
    };

    const editButtonPress = () => {
      // The blank check comes first, so its messages are set in either case; the second test
      // narrows the type for the id used below.
      if (!checked() || !selectedParticipant) return;
      setBusy(true);
      try {
        // Only the id is taken from the prop, name and e-mail from the inputs. A participant
        // removed while the sheet was open gives a falsy result here and so UPDATE_FAILED.
        if (!editorUseCases.editRecipient(selectedParticipant.participantID, { name, email }))
          throw new Error('The participant is no longer in the document');
        sheet.current?.hide();
      } catch {
        setErrors({ general: UPDATE_FAILED });
      } finally {
        setBusy(false);
      }
    };

    // Empties the inputs and errors before telling the owner, so the next opening does not start
    // with old text. The role is left as it is.
    const handleHide = () => {
      setName('');
      setEmail('');
      setErrors({});
      onHide?.();
    };

    // Derived from the current role, not the pending one. For needToSign, current is "Need to
    // sign" and other is "In-Person sign", which is not the same wording as that card's title,
    // "In-person signer".
    const methods = roleChangeMethods(roleKey);
    const mode = editing ? 'Edit' : 'Add';

    return (
      <BottomSheet ref={sheet} onHide={handleHide}>
        <View style={styles.header}>
          <Text style={styles.headerText}>{`${mode} recipient`}</Text>
        </View>
        {keyboardShown ? null : (
          <View style={styles.section} testID="role-section">
            <Text style={styles.sectionTitle}>Select a role</Text>
            {RECIPIENT_ROLES.map((role) => {
              // Compares with the confirmed role, so the mark does not move while the dialog is
              // still asking.
              const chosen = role.key === roleKey;
              return (
                <Pressable
                  key={role.key}
                  testID={`role-${role.key}`}
                  a11y={{ label: role.title, role: 'radio', state: { checked: chosen } }}
                  style={[styles.card, chosen ? styles.cardChosen : null]}
                  onPress={() => handleRoleChange(role)}
                >
                  <Checkbox value={chosen} />
                  <View style={styles.cardTexts}>
                    <Text style={styles.cardTitle}>{role.title}</Text>
                    <Text style={styles.cardSubtitle}>{role.subtitle}</Text>
                  </View>
                </Pressable>
              );
            })}
          </View>
        )}
        <View style={styles.infoHeader}>
          <Text style={styles.sectionTitle}>{`${mode} info`}</Text>
          {hasOwner ? null : (
            <Pressable
              testID="assign-to-me"
              a11y={{ label: 'Assign to me', role: 'button' }}
              onPress={handleAssignToMe}
            >
              <Text style={styles.assign}>Assign to me</Text>
            </Pressable>
          )}
        </View>
        <Input
          testID="recipient-name"
          label="Name"
          placeholder="Name"
          value={name}
          onChangeText={(text) => {
            setName(text);
            // Removes this input's error only and leaves the e-mail's in place. Working from
            // current merges into the latest errors, and the test before it saves a state change
            // on each key press when there is nothing to clear.
            if (errors.name) setErrors((current) => ({ ...current, name: undefined }));
          }}
          error={errors.name}
          containerStyle={styles.input}
        />
        <Input
          testID="recipient-email"
          label="Email"
          placeholder="name@example.com"
          keyboardType="email-address"
          autoCapitalize="none"
          value={email}
          onChangeText={(text) => {
            setEmail(text);
            // The same for the e-mail. A general message is not touched by typing; it goes with
            // the next check or on closing.
            if (errors.email) setErrors((current) => ({ ...current, email: undefined }));
          }}
          error={errors.email}
          containerStyle={styles.input}
        />
        {errors.general ? <Text style={styles.general}>{errors.general}</Text> : null}
        <Button
          text={editing ? 'Update' : 'Add'}
          onPress={editing ? editButtonPress : addButtonPress}
          disabled={busy}
          containerStyle={styles.button}
        />
        <View style={{ height: safeAreaInsets.bottom * 1.5 }} />
        <CommonModal
          isVisible={pendingKey !== null}
          onClose={() => setPendingKey(null)}
          buttons={[
            { text: 'Update All', onPress: handleRoleChangeConfirm },
            { text: 'Cancel', variant: 'transparent', onPress: () => setPendingKey(null) },
          ]}
        >
          <View style={styles.modalMark}>
            <SvgIcon name="IconInfoCircle" size={rem(1.5)} color="#FFFFFF" />
          </View>
          <Text style={styles.modalTitle}>{ROLE_CHANGE_TITLE}</Text>
          <Text style={styles.modalText} testID="role-change-text">
            {'You previously selected '}
            <Text style={styles.bold}>{`"${methods.current}"`}</Text>
            {' for one or more recipients. Switching this recipient to '}
            <Text style={styles.bold}>{`"${methods.other}"`}</Text>
            {' will update the signing method for all recipients.'}
          </Text>
        </CommonModal>
      </BottomSheet>
    );
  },
);

/**
 * A function of the theme, so the colours come from the theme that useStyles passes in.
 */
const createStyles = ({ color }: AppTheme) =>
  StyleSheet.create({
    header: {
      paddingBottom: rem(0.75),
      marginBottom: rem(0.75),
      borderBottomWidth: 1,
      borderBottomColor: color.border.primary.light,
    },
    headerText: { fontSize: rem(1.125), fontWeight: '700', color: color.text.primary.darkest, textAlign: 'center' },
    section: { gap: rem(0.5), marginBottom: rem(0.75) },
    sectionTitle: { fontSize: rem(0.875), fontWeight: '700', color: color.text.primary.darkest },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: rem(0.75),
      padding: rem(0.75),
      borderWidth: 1,
      borderRadius: rem(0.5),
      borderColor: color.border.primary.light,
    },
    cardChosen: { borderColor: color.border.primary.darkest },
    cardTexts: { flex: 1, gap: rem(0.125) },
    cardTitle: { fontSize: rem(0.875), fontWeight: '700', color: color.text.primary.darkest },
    cardSubtitle: { fontSize: rem(0.75), color: color.text.primary.medium },
    infoHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: rem(0.5) },
    assign: { fontSize: rem(0.875), fontWeight: '600', color: color.products.sign.dark },
    input: { marginBottom: rem(0.75) },
    general: {
      color: color.error.default,
      fontWeight: '400',
      fontSize: rem(0.75),
      textAlign: 'center',
      marginVertical: 8,
    },
    button: { marginTop: rem(0.5) },
    modalMark: {
      alignSelf: 'center',
      width: rem(2.5),
      height: rem(2.5),
      borderRadius: rem(0.25),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: color.accent.default,
      marginBottom: rem(0.75),
    },
    modalTitle: {
      fontSize: rem(1.125),
      fontWeight: '700',
      color: color.text.primary.darkest,
      textAlign: 'center',
      marginBottom: rem(0.5),
    },
    modalText: { fontSize: rem(0.875), color: color.text.primary.medium, textAlign: 'center', marginBottom: rem(1) },
    bold: { fontWeight: '700' },
  });
