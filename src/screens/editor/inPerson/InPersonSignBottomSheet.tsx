/*
 * Walks the signers of the selected document through their fields in a bottom sheet, one field per
 * step. The step number picks the field, and the field picks the participant, the counter text,
 * the instruction and the input shown. Typed and drawn values live in the signature element, not
 * here; this component asks it to settle before a step changes and reads its map at Finish. That
 * map goes to setInPersonSignData, the sheet hides, and the consent sheet is requested after a
 * short delay. Hiding sets the step back to 1.
 */
import { BottomSheet, Pressable, SvgIcon, Text, hexToRgba, rem, type BottomSheetHandle } from '@quorvel/core';
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../components';
import { type AppTheme, useStore, useStyles, useTheme } from '../../../hooks';
import { sendTrackData } from '../../../services/tracking';
import { createInitials, getAssignedParticipantsIn } from '../../../domain/signDocuments';
import { avatarCircle } from '../participants';
import { SignatureElement, type SignatureElementHandle } from './element';
import {
  isLastStep,
  signingSteps,
  stepCounter,
  stepInstruction,
  stepParticipant,
  type SignerValues,
} from '../../../domain/signDocuments/inPerson';

/** Time between Finish and asking for the consent sheet. */
export const CONSENT_DELAY_MS = 300;

/** The props the sheet reads; every other prop the sheet manager passes is ignored. */
export interface InPersonSignBottomSheetProps {
  /** Shows another sheet of the editor by its key. */
  openSheet: (key: string) => void;
  /** Receives the values at Finish. */
  setInPersonSignData?: (values: SignerValues) => void;
}

export interface InPersonSignBottomSheetHandle {
  show(): void;
  hide(): void;
}

/**
 * The participant's own colours are not here: they differ per step, so the avatar gets them
 * inline.
 */
const createStyles = ({ color }: AppTheme) =>
  StyleSheet.create({
    closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
    close: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: color.background.primary.light,
    },
    header: { alignItems: 'center', gap: rem(0.5), marginBottom: rem(1) },
    counter: { color: color.text.primary.medium, fontWeight: '500', fontSize: rem(0.875) },
    instruction: { color: color.text.primary.darkest, fontSize: rem(1), fontWeight: '500', lineHeight: rem(1.5) },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: rem(0.5),
      backgroundColor: color.background.primary.lightest,
      borderRadius: 999,
      paddingVertical: rem(0.25),
      paddingLeft: rem(0.25),
      paddingRight: rem(0.75),
    },
    avatar: avatarCircle(1.5),
    avatarText: { fontWeight: '700', fontSize: rem(0.525) },
    name: { fontSize: rem(1), fontWeight: '500', color: color.text.primary.darkest },
    buttons: { flexDirection: 'row', gap: rem(1), marginTop: rem(1) },
    // The pressable itself takes the half of the row: a style on the button's inner box alone lets it shrink to its text.
    button: { flex: 1 },
    back: { backgroundColor: color.white },
  });

/** The steps of in-person signing: one assigned field per step, participant after participant. */
export const InPersonSignBottomSheet = forwardRef<InPersonSignBottomSheetHandle, InPersonSignBottomSheetProps>(
  function InPersonSignBottomSheet({ openSheet, setInPersonSignData }, ref) {
    const styles = useStyles(createStyles);
    const { color } = useTheme();
    // With no document selected the steps are worked out from an empty object, so the helpers
    // below still receive one.
    const doc = useStore('doc', 'selectedDoc') ?? {};
    // Counted from 1, as the counter shows it; the array index is one less.
    const [step, setStep] = useState(1);
    const sheet = useRef<BottomSheetHandle>(null);
    const element = useRef<SignatureElementHandle>(null);

    // The handle can be built once, with no dependencies, because it reads the sheet ref at call
    // time.
    useImperativeHandle(ref, () => ({ show: () => sheet.current?.show(), hide: () => sheet.current?.hide() }), []);

    const steps = signingSteps(doc);
    const total = steps.length;
    // Step 1 reads index 0. With no steps this is undefined, and the signature element then shows
    // no input.
    const field = steps[step - 1];
    const participant = stepParticipant(getAssignedParticipantsIn(doc), field);
    const counter = stepCounter(step, total);
    const last = isLastStep(step, total);

    // A step is left only once its initials are a picture; presses while that runs are ignored.
    const leaving = useRef(false);
    // Runs go at once when settle has nothing to wait for, otherwise after its promise resolves. A
    // rejected promise skips go, so the step stays, but the flag is still released and the buttons
    // work again.
    const leaveStep = (go: () => void) => {
      if (leaving.current) return;
      const settling = element.current?.settle();
      if (!settling) {
        go();
        return;
      }
      // A ref takes effect immediately, while state would let a second press through before the
      // next render. Two presses on Next at step 2 therefore lead to step 3 once.
      leaving.current = true;
      void settling.then(go).finally(() => {
        leaving.current = false;
      });
    };

    const onBack = () => {
      // Keeps the step from reaching 0, which would look up index -1 and find no field.
      if (step <= 1) return;
      leaveStep(() => {
        setStep(step - 1);
        sendTrackData('inPersonSign_Prev');
      });
    };

    const onNext = () => {
      if (!last) {
        leaveStep(() => {
          setStep(step + 1);
          sendTrackData('inPersonSign_Next');
        });
        return;
      }
      // The last step settles too, so its initials are stored as a picture before finish reads the
      // map.
      leaveStep(finish);
    };

    // Must run after settling, since it takes the map as it is at that moment. A missing element
    // gives an empty map, and a missing setter is skipped.
    const finish = () => {
      const values = element.current?.getFields() ?? {};
      setInPersonSignData?.(values);
      sheet.current?.hide();
      // Hiding comes first and the request waits 300 ms, so the two sheets are not asked to change
      // at the same moment.
      setTimeout(() => openSheet('consumerConsent'), CONSENT_DELAY_MS);
      sendTrackData('inPersonSign_Finish');
    };

    // An empty name falls through to the role as well, which a nullish check would not do.
    const pillName = participant?.name || participant?.role || '';
    // The signature element below has no key by step, so it stays mounted from step to step and
    // keeps the values of earlier ones.
    return (
      <BottomSheet ref={sheet} onHide={() => setStep(1)}>
        <View style={styles.closeRow}>
          <Pressable
            testID="in-person-close"
            a11y={{ label: 'Close' }}
            style={styles.close}
            onPress={() => sheet.current?.hide()}
          >
            <SvgIcon name="IconXmarkSm" size={rem(1.5)} color={color.navy[700]} />
          </Pressable>
        </View>
        <View style={styles.header}>
          {counter ? <Text style={styles.counter}>{counter}</Text> : null}
          <Text style={styles.instruction}>{stepInstruction(field)}</Text>
          {participant ? (
            <View testID="in-person-participant" style={styles.pill}>
              <View
                style={[
                  styles.avatar,
                  {
                    borderColor: participant.color,
                    backgroundColor: participant.color ? hexToRgba(participant.color, 0.1) : undefined,
                  },
                ]}
              >
                <Text style={[styles.avatarText, { color: participant.color }]}>{createInitials(pillName)}</Text>
              </View>
              <Text style={styles.name}>{participant.name ?? ''}</Text>
            </View>
          ) : null}
        </View>
        <ScrollView keyboardShouldPersistTaps="handled">
          <SignatureElement ref={element} field={field} currentParticipant={participant} />
        </ScrollView>
        <View style={styles.buttons}>
          <Button
            testID="in-person-back"
            text="Back"
            variant="transparent"
            disabled={step <= 1}
            style={styles.button}
            containerStyle={styles.back}
            onPress={onBack}
          />
          <Button testID="in-person-next" text={last ? 'Finish' : 'Next'} style={styles.button} onPress={onNext} />
        </View>
      </BottomSheet>
    );
  },
);
