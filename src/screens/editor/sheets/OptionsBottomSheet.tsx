/*
 * Shows the actions of the field selected in the editor as a grid of icon buttons. The document is
 * read from the store and fieldOptions turns it into the entries, so they follow its page count.
 * The sheet carries out no action itself: the parent opens and closes it through the ref handle
 * and receives the pressed option through onOptionPress.
 */
import {
  BottomSheet,
  colors,
  Pressable,
  rem,
  safeAreaInsets,
  SvgIcon,
  Text,
  type BottomSheetHandle,
} from '@quorvel/core';
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { type AppTheme, useStore, useStyles } from '../../../hooks';
import { sendTrackData } from '../../../services/tracking';
import { fieldOptions, type FieldOption } from './OptionsBottomSheetEntries';

export interface OptionsBottomSheetProps {
  /** Called with the pressed option; the editor carries it out on the selected field. */
  onOptionPress?: (option: FieldOption) => void;
}

/**
 * Both calls do nothing while the inner sheet is not mounted.
 */
export interface OptionsBottomSheetHandle {
  show(): void;
  hide(): void;
}

/**
 * The actions of the selected field. It floats without dimming, so the pages stay visible and a
 * tap on another field or outside the fields still reaches them while it is open.
 */
export const OptionsBottomSheet = forwardRef<OptionsBottomSheetHandle, OptionsBottomSheetProps>(
  function OptionsBottomSheet({ onOptionPress }, ref) {
    const styles = useStyles(createStyles);
    const doc = useStore('doc', 'selectedDoc');
    const sheet = useRef<BottomSheetHandle>(null);
    // The empty dependency list is enough because the closures read sheet.current when they are
    // called, not when they are built.
    useImperativeHandle(ref, () => ({ show: () => sheet.current?.show(), hide: () => sheet.current?.hide() }), []);

    // A press does not close the sheet; that is left to the parent through the handle. The
    // parent's handler runs before tracking, so an exception thrown there also drops the event.
    // Pressing "Move Up" reports editor_element_moveUp.
    const press = (option: FieldOption) => {
      onOptionPress?.(option);
      sendTrackData(`editor_element_${option.key}`, '');
    };

    return (
      <BottomSheet ref={sheet} overlayDisabled style={styles.sheet}>
        <View style={styles.grid}>
          {fieldOptions(doc).map((option) => (
            <Pressable
              key={option.key}
              testID={`option-${option.key}`}
              a11y={{ label: option.text, role: 'button' }}
              style={styles.entry}
              onPress={() => press(option)}
            >
              <View style={[styles.iconBox, option.key === 'delete' ? styles.deleteBox : null]}>
                <SvgIcon name={option.icon} size={rem(1.5)} color="#fff" />
              </View>
              <Text style={styles.text}>{option.text}</Text>
            </Pressable>
          ))}
        </View>
      </BottomSheet>
    );
  },
);

/**
 * Each entry takes a quarter of the width, so the four options of a document with several pages
 * fill exactly one row. The icon box becomes a circle because its radius, 1.5 rem, is half its
 * side.
 */
const createStyles = ({ color }: AppTheme) =>
  StyleSheet.create({
    sheet: {
      borderTopLeftRadius: 0,
      borderTopRightRadius: 0,
      paddingTop: 0,
      paddingBottom: safeAreaInsets.bottom,
      shadowOpacity: 0,
      elevation: 0,
      borderTopWidth: 1,
      borderTopColor: colors.navy[100],
    },
    grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: rem(1.5) },
    entry: { width: '25%', alignItems: 'center', marginBottom: rem(2) },
    iconBox: {
      width: rem(3),
      height: rem(3),
      borderRadius: rem(1.5),
      backgroundColor: colors.gray[500],
      alignItems: 'center',
      justifyContent: 'center',
    },
    deleteBox: { backgroundColor: color.error.default },
    text: { fontSize: rem(1), lineHeight: rem(1.5), fontWeight: '400', color: color.text.primary.dark },
  });
