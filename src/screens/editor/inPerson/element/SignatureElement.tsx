import { Input, rem } from '@quorvel/core';
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type AppTheme, useStore, useStyles } from '../../../../hooks';
import { fileSystem } from '../../../../platform';
import { DATA_URI_PREFIX, signatureFilePath } from '../../../../services/signatures';
import type { AssignedField, SignParticipant } from '../../../../domain/signDocuments';
import { fitFontSize } from '../../../../domain/onboarding';
import {
  baseKeyOf,
  createBaseKey,
  datePartsOf,
  formatDateText,
  hasFullDate,
  initialsOfName,
  partKey,
  prefillFor,
  storedDate,
  storedDateText,
  withParticipantEntry,
  withValue,
  withValues,
  type SignerValues,
} from '../../../../domain/signDocuments/inPerson';
import { SIGN_BOX } from './box';
import { DateField } from './DateField';
import { InitialsField, type InitialsFieldHandle } from './InitialsField';
import { OwnerSignatureField } from './OwnerSignatureField';
import { PadField } from './PadField';

export interface SignatureElementProps {
  /** The field of the current step; nothing is shown without one. */
  field?: AssignedField;
  /** The participant of the step; without one (or without its id) nothing is stored. */
  currentParticipant?: SignParticipant;
}

export interface SignatureElementHandle {
  /** Everything stored so far, per participant. */
  getFields(): SignerValues;
  /**
   * Makes every initials value a picture before the step is left or the values handed over: the
   * shown initials are captured when their text was not yet, and any initials still held as text
   * (a capture that failed on its step) are drawn and captured one by one. Resolves with the map;
   * nothing (no promise) when no initials wait for a picture.
   */
  settle(): Promise<SignerValues> | undefined;
}

/** The initials text that still waits for its picture, drawn out of sight for the capture. */
interface PendingInitials {
  pid: string;
  key: string;
  text: string;
  done(): void;
}

const ADDRESS_ROWS: ReadonlyArray<ReadonlyArray<[part: string, label: string]>> = [
  [['addr_line1', 'Street Address']],
  [['addr_line2', 'Street Address Line 2']],
  [
    ['city', 'City'],
    ['state', 'State / Province'],
  ],
  [
    ['postal', 'Postal/Zip Code'],
    ['country', 'Country'],
  ],
];

const MAX_INITIALS_SIZE = rem(3);

const createStyles = ({ color }: AppTheme) =>
  StyleSheet.create({
    label: { fontSize: rem(1), fontWeight: '700', color: color.text.primary.darkest },
    input: { marginBottom: rem(1) },
    longText: { height: rem(9), textAlignVertical: 'top' },
    row: { flexDirection: 'row', gap: rem(0.5) },
    half: { flex: 1 },
    // Behind the sheet's own content: the capture draws the view itself, not what lies over it.
    offscreen: { position: 'absolute', top: 0, left: 0, width: SIGN_BOX.width, zIndex: -1 },
  });

const isPicture = (value: string | undefined): boolean => Boolean(value?.startsWith(DATA_URI_PREFIX.png));

/**
 * The input of one field in in-person signing. One element serves every step of the sheet and
 * keeps each participant's values in one map, handed over through `getFields`.
 */
export const SignatureElement = forwardRef<SignatureElementHandle, SignatureElementProps>(function SignatureElement(
  { field, currentParticipant },
  ref,
) {
  const styles = useStyles(createStyles);
  const signerInfo = useStore('user', 'signerInfo') as { signatureId?: unknown } | null;
  const signatureId = typeof signerInfo?.signatureId === 'string' ? signerInfo.signatureId : '';
  // The map lives in a ref as well, so that reads and captures that complete later store into the
  // map as it is then, keeping every value stored in between.
  const valuesRef = useRef<SignerValues>({});
  const [values, setValues] = useState<SignerValues>({});
  const [picker, setPicker] = useState<{ open: boolean; key: string | null; date: Date }>(() => ({
    open: false,
    key: null,
    date: new Date(),
  }));
  const [initials, setInitials] = useState<{ participantID: string | undefined; text: string }>(() => ({
    participantID: currentParticipant?.participantID,
    text: initialsOfName(currentParticipant?.name),
  }));
  const fontSize = useRef(MAX_INITIALS_SIZE);
  const initialsField = useRef<InitialsFieldHandle>(null);
  // Every initials value stored, by participant and key, so that none reaches the service as text.
  const initialsKeys = useRef(new Map<string, { pid: string; key: string }>());
  const [pending, setPending] = useState<PendingInitials | null>(null);
  const pendingField = useRef<InitialsFieldHandle>(null);
  // The out-of-sight initials are captured once they are mounted.
  useEffect(() => {
    if (!pending) return;
    const host = pendingField.current;
    if (!host) pending.done();
    else void (host.capture() ?? Promise.resolve()).then(pending.done);
  }, [pending]);
  // The owner's signature box (key and participant) that has no saved signature to replay: the owner draws there instead.
  const [ownerDraws, setOwnerDraws] = useState<string | null>(null);

  const participantID = currentParticipant?.participantID || undefined;

  // The initials follow the step's participant: a step of another participant starts from that name.
  let initialsText = initials.text;
  if (initials.participantID !== currentParticipant?.participantID) {
    initialsText = initialsOfName(currentParticipant?.name);
    setInitials({ participantID: currentParticipant?.participantID, text: initialsText });
  }

  const commit = useCallback((next: SignerValues) => {
    valuesRef.current = next;
    setValues(next);
  }, []);

  /** Stores into the participant given (the one the step had when the work began). */
  const storeFor = useCallback(
    (pid: string | undefined, key: string, value: string) => commit(withValue(valuesRef.current, pid, key, value)),
    [commit],
  );
  const handleChangeText = (key: string, value: string) => storeFor(participantID, key, value);
  const handleDateChange = (key: string, text: string) => {
    const parts = datePartsOf(key, text);
    if (parts) commit(withValues(valuesRef.current, participantID, parts));
  };

  const settle = useCallback((): Promise<SignerValues> | undefined => {
    const shown = initialsField.current?.capture();
    const asText = () =>
      [...initialsKeys.current.values()].filter(({ pid, key }) => {
        const value = valuesRef.current[pid]?.[key];
        return value !== undefined && value !== '' && !isPicture(value);
      });
    if (!shown && asText().length === 0) return undefined;
    return (async () => {
      await shown;
      for (const { pid, key } of asText()) {
        const text = valuesRef.current[pid]?.[key] ?? '';
        if (isPicture(text)) continue;
        await new Promise<void>((done) => setPending({ pid, key, text, done }));
        setPending(null);
      }
      return valuesRef.current;
    })();
  }, []);

  useImperativeHandle(ref, () => ({ getFields: () => valuesRef.current, settle }), [settle]);

  const offscreenInitials = pending ? (
    <View
      style={styles.offscreen}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <InitialsField
        key={`${pending.pid}:${pending.key}`}
        testID="in-person-initials-pending"
        text={pending.text}
        fontSize={fitFontSize(pending.text, MAX_INITIALS_SIZE, SIGN_BOX.width, MAX_INITIALS_SIZE)}
        readOnly
        ref={pendingField}
        onValue={(value) => storeFor(pending.pid, pending.key, value)}
      />
    </View>
  ) : null;

  const qid = field?.qid;
  const type = field?.type;
  const stepId = `${qid}:${field?.assignedParticipantId}:${participantID}`;

  // Each time a step shows: the participant's entry exists, and the record's name and e-mail come back.
  useEffect(() => {
    if (!field || !participantID) return;
    const entries = prefillFor(field, currentParticipant);
    commit(withValues(withParticipantEntry(valuesRef.current, participantID), participantID, entries));
    // Only a new step (or a new participant for it) prefills; typing in between does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stepId]);

  // A date step without a complete stored date takes today's.
  const defaultDateKey = field && type === 'control_datetime' ? baseKeyOf(field) : null;
  useEffect(() => {
    if (!defaultDateKey || !participantID) return;
    if (hasFullDate(valuesRef.current[participantID], defaultDateKey)) return;
    const parts = datePartsOf(defaultDateKey, formatDateText(new Date()));
    if (parts) commit(withValues(valuesRef.current, participantID, parts));
  }, [defaultDateKey, participantID, values, commit]);

  if (!field) return offscreenInitials;
  const key = createBaseKey(field);
  const mine = participantID ? values[participantID] : undefined;
  const valueOf = (valueKey: string) => mine?.[valueKey] ?? '';

  const textInput = (valueKey: string, label: string, extra: Partial<React.ComponentProps<typeof Input>> = {}) => (
    <Input
      key={valueKey}
      testID={`in-person-input-${valueKey}`}
      label={label}
      labelStyle={styles.label}
      containerStyle={styles.input}
      value={valueOf(valueKey)}
      onChangeText={(text: string) => handleChangeText(valueKey, text)}
      {...extra}
    />
  );

  const readOwnerSignature = () => {
    const pid = participantID;
    if (!pid) return;
    const box = `${key}:${pid}`;
    if (!signatureId) {
      setOwnerDraws(box);
      return;
    }
    const path = signatureFilePath(signatureId, 'png');
    void (async () => {
      try {
        if (!(await fileSystem.exists(path))) {
          setOwnerDraws(box);
          return;
        }
        const base64 = await fileSystem.readFile(path, 'base64');
        storeFor(pid, key, DATA_URI_PREFIX.png + base64);
      } catch {
        // An unreadable file stores nothing.
      }
    })();
  };

  const onChangeInitials = (text: string) => {
    if (SIGN_BOX.width > 0) fontSize.current = fitFontSize(text, fontSize.current, SIGN_BOX.width, MAX_INITIALS_SIZE);
    setInitials({ participantID: currentParticipant?.participantID, text });
  };

  const content = renderInput(field);
  return offscreenInitials ? (
    <>
      {content}
      {offscreenInitials}
    </>
  ) : (
    content
  );

  function renderInput(step: AssignedField): React.JSX.Element {
    switch (type) {
      case 'control_fullname':
        return (
          <View>
            {textInput(partKey(key, 'first'), step.sublabels?.first || 'First Name')}
            {textInput(partKey(key, 'last'), step.sublabels?.last || 'Last Name')}
          </View>
        );
      case 'control_textarea':
        return textInput(key, step.text ?? '', { multiline: true, inputStyle: styles.longText });
      case 'control_phone':
        return textInput(key, step.text ?? '', {
          keyboardType: 'phone-pad',
          textContentType: 'telephoneNumber',
          autoComplete: 'tel',
        });
      case 'control_address':
        return (
          <View>
            {ADDRESS_ROWS.map((row) => (
              <View key={row[0][0]} style={row.length > 1 ? styles.row : undefined}>
                {row.map(([part, label]) => (
                  <View key={part} style={row.length > 1 ? styles.half : undefined}>
                    {textInput(partKey(key, part), label)}
                  </View>
                ))}
              </View>
            ))}
          </View>
        );
      case 'control_datetime':
        return (
          <DateField
            label={step.text ?? ''}
            dateText={storedDateText(mine, key)}
            pickerVisible={picker.open}
            pickerDate={picker.date}
            onOpen={() => setPicker({ open: true, key, date: storedDate(mine, key) ?? new Date() })}
            onConfirm={(date) => {
              setPicker({ open: false, key: null, date });
              handleDateChange(picker.key ?? key, formatDateText(date));
            }}
            onCancel={() => setPicker((current) => ({ ...current, open: false, key: null }))}
          />
        );
      case 'control_signature':
        if (step.isInitial === 'Yes') {
          const pid = participantID;
          if (pid) initialsKeys.current.set(`${pid}\u0000${key}`, { pid, key });
          return (
            <InitialsField
              ref={initialsField}
              key={`${key}:${pid}`}
              text={initialsText}
              fontSize={fontSize.current}
              readOnly={currentParticipant?.type === 'owner'}
              onChangeText={onChangeInitials}
              onValue={(value) => storeFor(pid, key, value)}
            />
          );
        }
        if (currentParticipant?.type === 'owner' && ownerDraws !== `${key}:${participantID}`) {
          return <OwnerSignatureField key={`${key}:${participantID}`} onReady={readOwnerSignature} />;
        }
        return (
          <PadField
            key={`${key}:${participantID}`}
            storedImage={mine?.[key]}
            onImage={(png) => storeFor(participantID, key, png)}
          />
        );
      default:
        return textInput(key, step.text ?? '');
    }
  }
});
