/*
 * Renders the dark bottom sheet in which the selected field's label, required flag and sublabels
 * are changed. The question is looked up from the store on each render and edits go out through
 * editorUseCases, so a row shows a new value only once the store holds it. The label is typed in a
 * modal inside the sheet, while a sublabel is asked for with a platform prompt. A parent opens and
 * hides the sheet through the ref; onClose runs for the sheet's own close button, not for a hide
 * through the ref.
 */
import { BottomSheet, CommonModal, Input, Pressable, SvgIcon, Text, rem, type BottomSheetHandle } from '@quorvel/core';
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { type AppTheme, useStore, useStyles } from '../../../hooks';
import { dialogs } from '../../../platform';
import { getSelectedQuestionIn } from '../../../domain/signDocuments';
import { editorUseCases } from '../../bindings';
import { hasSublabelSection, propertiesTitle, shownSublabels } from '../../../domain/signDocuments/sheets';

/**
 * Both props may be left out: formID then reaches the use cases as undefined, and the close button
 * just hides the sheet.
 */
export interface AnnotationPropertiesBottomSheetProps {
  /** The form of the open document; without one, changes stay in the store. */
  formID?: string;
  /** Runs after the close button has hidden the sheet. */
  onClose?: () => void;
}

/**
 * Both calls go through sheet.current with optional chaining, so they do nothing while the inner
 * sheet is not mounted.
 */
export interface AnnotationPropertiesBottomSheetHandle {
  show(): void;
  hide(): void;
}

/**
 * Stays the same in every theme; the white icons and the see-through white fills below rely on it
 * for their contrast.
 */
const SHEET_BACKGROUND = '#33384A';
const SWITCH_ON = '#4A90E2';
/**
 * White at 30 % opacity, so the off track takes its tone from the sheet behind it.
 */
const SWITCH_OFF = 'rgba(255, 255, 255, 0.3)';

/** Edits the label, the required flag and the sublabels of the selected field's question. */
export const AnnotationPropertiesBottomSheet = forwardRef<
  AnnotationPropertiesBottomSheetHandle,
  AnnotationPropertiesBottomSheetProps
>(function AnnotationPropertiesBottomSheet({ formID, onClose }, ref) {
  const styles = useStyles(createStyles);
  const doc = useStore('doc');
  // Having no selected question is a normal state: the label row and the switch are then disabled,
  // the label shows as an empty string and no sublabel section is drawn.
  const question = getSelectedQuestionIn(doc.selectedDoc, doc.selectedAnnotationId);
  const sheet = useRef<BottomSheetHandle>(null);
  const [labelDialogOpen, setLabelDialogOpen] = useState(false);
  const [labelText, setLabelText] = useState(() => question?.text ?? '');

  // The empty dependency list keeps one handle for the sheet's whole life. That works because each
  // call reads sheet.current when it runs, not when the handle was made.
  useImperativeHandle(ref, () => ({ show: () => sheet.current?.show(), hide: () => sheet.current?.hide() }), []);

  // The use cases read the selected question at the press: a second change before the redraw builds on the first.
  const handleChangeProperty = (property: 'text' | 'required', value: string) =>
    void editorUseCases.changeQuestion(formID, property, value);

  // Takes the row's key, not the name shown in its chip; the name serves only for display and the
  // prompt's message.
  const handleChangeSublabel = (key: string, text: string) => void editorUseCases.changeSublabel(formID, key, text);

  // The key, name and value are those of the row at the press. The value only prefills the prompt,
  // while the key is held until the answer comes and decides which sublabel changes.
  const handleSublabelPress = async (key: string, name: string, value: string) => {
    const text = await dialogs.prompt({
      title: 'Edit Sublabel',
      message: `Enter the new value for "${name}"`,
      defaultValue: value,
      confirmText: 'Save',
      cancelText: 'Cancel',
    });
    // Only null is skipped. An empty string is not null, so an emptied prompt that is saved passes
    // '' on as the new sublabel.
    if (text !== null) handleChangeSublabel(key, text);
  };

  // Starts hiding the sheet and tells the parent at once, without waiting for the sheet to be
  // gone, so onClose must not count on that.
  const close = () => {
    sheet.current?.hide();
    onClose?.();
  };

  // Runs from the modal's Save button; Cancel and the modal's own close only reset
  // labelDialogOpen. The text goes out exactly as typed, so an empty label is passed on too.
  const saveLabel = () => {
    setLabelDialogOpen(false);
    handleChangeProperty('text', labelText);
  };

  // The rows are worked out whenever there is a question, but hasSublabelSection decides below
  // whether they are drawn.
  const sublabelRows = question ? shownSublabels(question) : [];

  // The required flag is text, not a boolean: the switch is on only for exactly 'Yes', so 'No' or
  // a missing value shows it off, and turning it on sends 'Yes'.
  return (
    <BottomSheet ref={sheet} style={styles.sheet}>
      <View style={styles.header}>
        <Text style={styles.title}>{propertiesTitle(question?.type)}</Text>
        <Pressable
          testID="properties-close"
          a11y={{ label: 'Close', role: 'button' }}
          style={styles.close}
          onPress={close}
        >
          <SvgIcon name="IconXmark" size={rem(1.25)} color="#FFFFFF" />
        </Pressable>
      </View>
      <View style={styles.tabs}>
        <View style={styles.tab}>
          <Text style={styles.tabText}>GENERAL</Text>
        </View>
      </View>
      <Pressable
        testID="properties-label"
        a11y={{ label: 'Field Label', role: 'button' }}
        style={styles.row}
        onPress={() => setLabelDialogOpen(true)}
        disabled={!question}
      >
        <Text style={styles.rowTitle}>Field Label</Text>
        <View style={styles.rowRight}>
          <Text style={styles.rowValue} numberOfLines={1}>
            {question?.text ?? ''}
          </Text>
          <SvgIcon name="IconChevronRight" size={rem(1.25)} color="#FFFFFF" />
        </View>
      </Pressable>
      <View style={styles.separator} />
      <View style={styles.row}>
        <Text style={styles.rowTitle}>Required</Text>
        <Switch
          testID="properties-required"
          accessibilityLabel="Required"
          value={question?.required === 'Yes'}
          disabled={!question}
          onValueChange={(on) => handleChangeProperty('required', on ? 'Yes' : 'No')}
          trackColor={{ true: SWITCH_ON, false: SWITCH_OFF }}
          thumbColor="#FFFFFF"
        />
      </View>
      {question && hasSublabelSection(question) ? (
        <>
          <View style={styles.separator} />
          <Text style={styles.sectionTitle}>Sublabels</Text>
          {sublabelRows.map((row) => (
            <View key={row.key} style={styles.row} testID={`sublabel-${row.key}`}>
              <View style={styles.chip}>
                <Text style={styles.chipText}>{row.name}</Text>
              </View>
              <Pressable
                testID={`sublabel-${row.key}-value`}
                a11y={{ label: `Edit ${row.name}`, role: 'button' }}
                style={styles.valueButton}
                onPress={() => void handleSublabelPress(row.key, row.name, row.value)}
              >
                <Text style={styles.rowValue} numberOfLines={1}>
                  {row.value}
                </Text>
              </Pressable>
            </View>
          ))}
        </>
      ) : null}
      <CommonModal
        isVisible={labelDialogOpen}
        title="Edit Field Label"
        subtitle="Enter the new field label"
        onClose={() => setLabelDialogOpen(false)}
        buttons={[
          { text: 'Save', onPress: saveLabel },
          { text: 'Cancel', variant: 'transparent', onPress: () => setLabelDialogOpen(false) },
        ]}
      >
        <Input testID="properties-label-input" value={labelText} onChangeText={setLabelText} autoFocus />
      </CommonModal>
    </BottomSheet>
  );
});

/**
 * Stands outside the component so that useStyles gets the same function on each render. The close
 * button is a circle because its radius, 1.25 rem, is half its 2.5 rem side. flexShrink on
 * rowRight and rowValue lets a long label give way and be cut to its one line instead of pushing
 * the chevron out of the row.
 */
const createStyles = ({ color }: AppTheme) =>
  StyleSheet.create({
    sheet: { padding: 0, backgroundColor: SHEET_BACKGROUND },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: rem(1) },
    title: { fontSize: rem(1.125), fontWeight: '700', color: color.white },
    close: {
      width: rem(2.5),
      height: rem(2.5),
      borderRadius: rem(1.25),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(255, 255, 255, 0.1)',
    },
    tabs: {
      flexDirection: 'row',
      paddingHorizontal: rem(1),
      borderBottomWidth: 1,
      borderBottomColor: 'rgba(255, 255, 255, 0.1)',
    },
    tab: { paddingVertical: rem(0.5), borderBottomWidth: 2, borderBottomColor: color.products.sign.default },
    tabText: { fontSize: rem(0.75), fontWeight: '700', color: color.white, letterSpacing: 1 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: rem(1),
      paddingVertical: rem(0.75),
      gap: rem(0.75),
    },
    rowTitle: { fontSize: rem(0.9375), color: color.white },
    rowRight: { flexDirection: 'row', alignItems: 'center', gap: rem(0.25), flexShrink: 1 },
    rowValue: { fontSize: rem(0.875), color: 'rgba(255, 255, 255, 0.7)', flexShrink: 1 },
    separator: { height: 1, marginHorizontal: rem(1), backgroundColor: 'rgba(255, 255, 255, 0.1)' },
    sectionTitle: {
      fontSize: rem(0.875),
      fontWeight: '700',
      color: color.white,
      paddingHorizontal: rem(1),
      paddingTop: rem(0.75),
    },
    chip: {
      paddingHorizontal: rem(0.5),
      paddingVertical: rem(0.25),
      borderRadius: rem(0.25),
      backgroundColor: 'rgba(255, 255, 255, 0.15)',
    },
    chipText: { fontSize: rem(0.75), color: color.white },
    valueButton: { flexShrink: 1, paddingVertical: rem(0.25) },
  });
