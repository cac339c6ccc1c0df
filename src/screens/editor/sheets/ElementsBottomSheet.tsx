import { BottomSheet, Pressable, rem, SvgIcon, Text, type BottomSheetHandle } from '@quorvel/core';
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { type AppTheme, useStyles } from '../../../hooks';
import type { PaletteField } from '../../../domain/signDocuments';
import { paletteGroups } from './ElementsBottomSheetGroups';

export interface ElementsBottomSheetProps {
  /** Called with the pressed element; the editor places it on the most visible page. */
  addAnnotationPress?: (element: PaletteField) => void;
}

export interface ElementsBottomSheetHandle {
  show(): void;
  hide(): void;
}

/**
 * How long a press on an element keeps the palette from taking another one. Placing an element
 * closes the sheet; a second tap that lands while it slides away would place an identical field on
 * the same spot (hidden under the first, yet one more signing step).
 */
export const ELEMENT_PRESS_GUARD_MS = 800;

/** The palette of elements to place: signature elements first, then the basic ones, two per row. */
export const ElementsBottomSheet = forwardRef<ElementsBottomSheetHandle, ElementsBottomSheetProps>(
  function ElementsBottomSheet({ addAnnotationPress }, ref) {
    const styles = useStyles(createStyles);
    const sheet = useRef<BottomSheetHandle>(null);
    // The time of the last element taken; opening the sheet again frees the palette at once.
    const lastTaken = useRef<number | null>(null);
    useImperativeHandle(
      ref,
      () => ({
        show: () => {
          lastTaken.current = null;
          sheet.current?.show();
        },
        hide: () => sheet.current?.hide(),
      }),
      [],
    );
    const take = (element: PaletteField) => {
      const now = Date.now();
      if (lastTaken.current !== null && now - lastTaken.current < ELEMENT_PRESS_GUARD_MS) return;
      lastTaken.current = now;
      addAnnotationPress?.(element);
    };

    return (
      <BottomSheet ref={sheet} style={styles.sheet}>
        <View style={styles.header}>
          <Text style={styles.title}>Document Elements</Text>
          <Pressable
            testID="elements-close"
            a11y={{ label: 'Close', role: 'button' }}
            style={styles.close}
            onPress={() => sheet.current?.hide()}
          >
            <SvgIcon name="IconXmarkSm" size={rem(1.5)} color="#fff" />
          </Pressable>
        </View>
        {paletteGroups().map((group) => (
          <View key={group.title} style={styles.group}>
            <Text style={styles.groupTitle}>{group.title}</Text>
            {group.rows.map((row, rowIndex) => (
              <View key={rowIndex} style={styles.row}>
                {row.map((element, cellIndex) =>
                  element ? (
                    <Pressable
                      key={element.type}
                      testID={`element-${element.type}`}
                      a11y={{ label: element.text, role: 'button' }}
                      style={styles.cell}
                      onPress={() => take(element)}
                    >
                      <View style={styles.iconBox}>
                        {element.icon ? <SvgIcon name={element.icon} size={rem(1.5)} color="#fff" /> : null}
                      </View>
                      <Text style={styles.cellText}>{element.text}</Text>
                    </Pressable>
                  ) : (
                    <View key={`empty-${cellIndex}`} testID="element-empty" style={[styles.cell, styles.emptyCell]} />
                  ),
                )}
              </View>
            ))}
          </View>
        ))}
      </BottomSheet>
    );
  },
);

const createStyles = ({ color }: AppTheme) =>
  StyleSheet.create({
    sheet: { padding: 0, backgroundColor: '#292D3C' },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: '#33384A',
      paddingVertical: rem(1),
      paddingHorizontal: rem(1.5),
      borderTopLeftRadius: rem(1),
      borderTopRightRadius: rem(1),
    },
    title: { color: '#fff', fontSize: rem(1.125), fontWeight: '600' },
    close: {
      width: rem(2),
      height: rem(2),
      borderRadius: rem(1),
      backgroundColor: '#4A4D59',
      alignItems: 'center',
      justifyContent: 'center',
    },
    group: { paddingHorizontal: rem(1), marginTop: rem(0.75) },
    groupTitle: { fontSize: rem(0.875), fontWeight: '500', color: color.text.secondary.light, marginBottom: rem(0.75) },
    row: { flexDirection: 'row' },
    cell: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: '#3C3F4A',
      borderRadius: rem(0.5),
      marginRight: rem(1),
      marginBottom: rem(1),
    },
    emptyCell: { backgroundColor: 'transparent' },
    iconBox: {
      backgroundColor: color.text.secondary.dark,
      padding: rem(0.5),
      borderRadius: rem(0.25),
      margin: rem(0.5),
    },
    // The icon box's own margin is part of the text's distance from the icon.
    cellText: { color: '#fff', fontSize: rem(1), fontWeight: '400', marginLeft: rem(0.75) - rem(0.5) },
  });
