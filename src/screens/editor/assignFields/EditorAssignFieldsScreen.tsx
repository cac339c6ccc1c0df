/*
 * Walks through the recipients that need naming, one at a time, on a single screen. The steps are
 * worked out from the selected document in the store on each render, and a local index picks the
 * current one. Typed text lives in local state until Next checks it, hands it to the use case that
 * stores and saves it, and moves to the next step or the summary. Back changes the step without
 * storing, so unsaved text is lost.
 */
import { colors as kitColors, Input, Pressable, rem, styleFactory, Text, useResettableState } from '@quorvel/core';
import type { RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { Screen } from '../../../components';
import { type AppTheme, useStore, useStyles } from '../../../hooks';
import { navigate, ScreenNames, type MainStackParamList } from '../../../navigation';
import { showToast } from '../../../store';
import { editorUseCases } from '../../bindings';
import { roleOrDefault } from '../../../domain/signDocuments/signingOrder';
import { ParticipantAvatar } from '../summary';
import {
  assignSteps,
  ownerHasFields,
  ownerValuesOf,
  stepError,
  stepValuesOf,
  summaryParamsOf,
  type StepValues,
} from '../../../domain/signDocuments/assignFields';

export interface EditorAssignFieldsScreenProps {
  route: RouteProp<MainStackParamList, 'editorAssignFieldsScreen'>;
}

/**
 * One step per recipient with fields (the owner aside) that collects its name and e-mail, stored on
 * the shown participant list; the last step opens the summary.
 */
export function EditorAssignFieldsScreen({ route }: EditorAssignFieldsScreenProps) {
  const styles = useStyles(createStyles);
  const params = route.params;
  // The params may be missing; the role then falls back to a default, so its title can be shown
  // and passed on.
  const role = roleOrDefault(params?.selectedRole);
  const doc = useStore('doc', 'selectedDoc') ?? {};
  const steps = assignSteps(doc);
  const [index, setIndex] = useState(0);
  // The index is held within the list, which may change with the document: index 2 with two steps
  // gives the second one. With no steps this reads entry 0 of an empty list, so current is
  // undefined and the code below has to allow for that.
  const current = steps[Math.min(index, Math.max(steps.length - 1, 0))];
  // Another step, or a change of its stored record, fills the inputs from the store again.
  const currentKey = current
    ? JSON.stringify([current.participantID, current.name ?? '', current.role ?? '', current.email ?? ''])
    : '';
  // Typing leaves the key as it is, so the typed text survives other renders. The key holds the id
  // as well as the texts, so two recipients with equal texts still count as different steps.
  const [values, setValues] = useResettableState<StepValues>(currentKey, () => stepValuesOf(current));

  // Fills the inputs only; the step's record changes when Next is pressed.
  const handleAssignToMe = () => setValues(ownerValuesOf(doc));

  const handleNext = () => {
    // Checked before anything is written, so a refused step leaves the store and the index
    // untouched.
    const error = stepError(values);
    if (error) {
      showToast(error, 'error');
      return;
    }
    // Named in both lists and saved, so that the draft on the service names the recipient too:
    // signing in person from the draft later shows who signs. A failed save is told; the typed
    // values stay in the shown list and go out with the send.
    if (current) editorUseCases.nameRecipient(current.participantID, values);
    // With two steps, index 0 moves on to 1, and index 1 falls through to the summary. With no
    // steps the test is 0 < -1, so the summary opens at once.
    if (index < steps.length - 1) {
      setIndex(index + 1);
      Keyboard.dismiss();
      return;
    }
    // Passes the resolved role and not the raw param, so the summary gets a role even when none
    // was chosen.
    navigate(ScreenNames.editorSummaryScreen, summaryParamsOf(params, role));
  };

  const handleBack = () => {
    // The smaller index changes the key above, which refills the inputs from the earlier step's
    // stored values.
    if (index > 0) {
      setIndex(index - 1);
      return;
    }
    navigate('goBack');
  };

  return (
    <Screen
      header
      headerProps={{
        title: 'Assign fields',
        customGoBack: handleBack,
        renderRight: (
          <Pressable
            testID="assign-fields-next"
            a11y={{ label: 'Next', role: 'button' }}
            onPress={handleNext}
            hitSlop={rem(0.5)}
          >
            <Text style={styles.next}>Next</Text>
          </Pressable>
        ),
      }}
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.signer}>
          <ParticipantAvatar color={current?.color} label={values.name || current?.role || ''} />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1} testID="assign-fields-signer">
              {values.name}
            </Text>
            <Text style={styles.role}>{role.title}</Text>
          </View>
        </View>
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>Add info</Text>
          {!ownerHasFields(doc) && (
            <Pressable
              testID="assign-to-me"
              a11y={{ label: 'Assign to me', role: 'button' }}
              onPress={handleAssignToMe}
              hitSlop={rem(0.5)}
            >
              <Text style={styles.assignToMe}>Assign to me</Text>
            </Pressable>
          )}
        </View>
        <Input
          testID="assign-fields-name"
          label="Name"
          placeholder="Name"
          value={values.name}
          onChangeText={(name) => setValues((typed) => ({ ...typed, name }))}
        />
        <Input
          testID="assign-fields-email"
          label="Email"
          placeholder="name@example.com"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          value={values.email}
          onChangeText={(email) => setValues((typed) => ({ ...typed, email }))}
        />
      </ScrollView>
    </Screen>
  );
}

/**
 * The texts column takes the rest of the row beside the avatar, so a long name is cut to its one
 * line there instead of pushing past the edge.
 */
const createStyles = styleFactory(({ color }: AppTheme) => ({
  body: { padding: rem(1), gap: rem(1) },
  next: { fontSize: rem(1), fontWeight: '600', color: kitColors.green[600] },
  signer: { flexDirection: 'row', alignItems: 'center', gap: rem(0.75) },
  texts: { flex: 1, gap: rem(0.125) },
  name: { fontSize: rem(1), fontWeight: '600', color: color.text.primary.darkest },
  role: { fontSize: rem(0.75), color: kitColors.navy[300] },
  section: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { fontSize: rem(1), fontWeight: '600', color: color.text.primary.darkest },
  assignToMe: { fontSize: rem(0.875), fontWeight: '500', color: kitColors.green[600], textAlign: 'right' },
}));
