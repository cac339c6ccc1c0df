import { Pressable, SvgIcon, Text, rem } from '@quorvel/core';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type AppTheme, useStyles, useTheme } from '../../../../hooks';
import { DatePicker } from '../../../../platform';
import { formatDateText } from '../../../../domain/signDocuments/inPerson';

export interface DateFieldProps {
  label: string;
  /** The stored date text ("" when none is stored). */
  dateText: string;
  pickerVisible: boolean;
  pickerDate: Date;
  onOpen(): void;
  onConfirm(date: Date): void;
  onCancel(): void;
}

const createStyles = ({ color }: AppTheme) =>
  StyleSheet.create({
    label: { fontSize: rem(1), fontWeight: '700', color: color.text.primary.darkest, marginBottom: rem(0.5) },
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderWidth: 0.5,
      borderColor: color.border.primary.medium,
      borderRadius: rem(0.4),
      paddingHorizontal: rem(0.75),
      paddingVertical: rem(0.75),
      marginBottom: rem(1),
    },
    value: { fontSize: rem(1), color: color.text.primary.darkest },
  });

/** A date step: the stored date on a button that opens the platform's date picker. */
export function DateField({ label, dateText, pickerVisible, pickerDate, onOpen, onConfirm, onCancel }: DateFieldProps) {
  const styles = useStyles(createStyles);
  const { color } = useTheme();
  const shown = dateText || formatDateText(new Date());
  // The button is named by the step and the date it holds, as a sighted user reads the two.
  const name = label ? `${label}: ${shown}` : shown;
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <Pressable testID="in-person-date" a11y={{ label: name }} style={styles.button} onPress={onOpen}>
        <Text style={styles.value}>{shown}</Text>
        <SvgIcon name="IconCalendarEvent" size={rem(1.25)} color={color.navy[500]} />
      </Pressable>
      <DatePicker
        testID="in-person-date-picker"
        visible={pickerVisible}
        value={pickerDate}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />
    </View>
  );
}
