import { colors as kitColors, Pressable, rem, styleFactory, SvgIcon, Text } from '@quorvel/core';
import React, { useCallback, useRef } from 'react';
import { View, type AccessibilityActionEvent, type LayoutChangeEvent } from 'react-native';

import { LocalSvg } from '../../../components';
import { type AppTheme, useStyles } from '../../../hooks';
import { DragHandle, DragRow, useRowDrag, type LiftStyle } from '../../../platform/rowDrag';
import { MiddleEllipsisText } from '../../../platform';
import { dropIndex, sizeText, type DocumentFile } from '../../../domain/intake';

export interface DocumentRowProps {
  file: DocumentFile;
  index: number;
  count: number;
  onRemove: (index: number) => void;
  /** The row was dropped (or moved by an accessibility action) from `from` to `to`. */
  onMove: (from: number, to: number) => void;
  /** A drag started or ended: the list stops scrolling meanwhile. */
  onDragging?: (dragging: boolean) => void;
}

const ACCESSIBILITY_ACTIONS = [
  { name: 'moveUp', label: 'Move up' },
  { name: 'moveDown', label: 'Move down' },
];

/**
 * One file of the intake list: grip, page drawing, name (shortened in the middle) and size, and a
 * remove button. Pressing down on the content starts a drag; lifting the finger drops the row where
 * it stands. Screen readers move it with the "Move up" and "Move down" actions.
 */
export function DocumentRow({ file, index, count, onRemove, onMove, onDragging }: DocumentRowProps) {
  const styles = useStyles(createStyles);
  // The row's pitch: its height and the gap to the next row, measured when laid out, read on a drop.
  const pitch = useRef(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    pitch.current = event.nativeEvent.layout.height + rem(0.5);
  }, []);
  const onLift = useCallback(() => onDragging?.(true), [onDragging]);
  const onDrop = useCallback(
    (dy: number) => {
      onDragging?.(false);
      const to = dropIndex(index, dy, pitch.current, count);
      if (to !== index) onMove(index, to);
    },
    [index, count, onMove, onDragging],
  );
  const drag = useRowDrag({ onLift, onDrop }, `document-row-${index}-content`);

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'moveUp' && index > 0) onMove(index, index - 1);
    if (event.nativeEvent.actionName === 'moveDown' && index < count - 1) onMove(index, index + 1);
  };

  return (
    <DragRow
      drag={drag}
      testID={`document-row-${index}`}
      onLayout={onLayout}
      style={styles.row}
      liftedScale={0.98}
      liftedStyle={LIFTED}
      restStyle={REST}
    >
      <DragHandle drag={drag}>
        <View
          testID={`document-row-${index}-content`}
          style={styles.content}
          accessible
          accessibilityLabel={file.name}
          accessibilityActions={ACCESSIBILITY_ACTIONS}
          onAccessibilityAction={onAccessibilityAction}
        >
          <SvgIcon name="IconGridDotsVertical" size={rem(1.25)} color={kitColors.navy[300]} />
          <LocalSvg name="SamplePDF" width={rem(2.25)} height={rem(2.75)} />
          <View style={styles.texts}>
            <MiddleEllipsisText testID={`document-row-${index}-name`} style={styles.name}>
              {file.name}
            </MiddleEllipsisText>
            <Text style={styles.size}>{sizeText(file.size)}</Text>
          </View>
        </View>
      </DragHandle>
      <Pressable
        testID={`document-row-${index}-remove`}
        a11y={{ label: `Remove ${file.name}`, role: 'button' }}
        hitSlop={rem(0.5)}
        onPress={() => onRemove(index)}
        style={styles.remove}
      >
        <SvgIcon name="IconTrashFilled" size={rem(1.25)} color={kitColors.navy[500]} />
      </Pressable>
    </DragRow>
  );
}

// The held row is drawn lighter with a deeper shadow, above its neighbours.
const LIFTED: LiftStyle = { opacity: 0.7, shadowOpacity: 0.2, shadowRadius: 8, elevation: 6 };
const REST: LiftStyle = { opacity: 1, shadowOpacity: 0.05, shadowRadius: 2, elevation: 1 };

const createStyles = styleFactory(({ color }: AppTheme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: rem(0.75),
    borderRadius: rem(0.5),
    borderWidth: 1,
    borderColor: color.border.primary.light,
    backgroundColor: color.white,
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: rem(0.75) },
  texts: { flex: 1, gap: rem(0.125) },
  name: { fontSize: rem(0.875), fontWeight: '500', color: color.text.primary.darkest },
  size: { fontSize: rem(0.75), color: color.text.primary.medium },
  remove: { width: rem(2), height: rem(2), alignItems: 'center', justifyContent: 'center' },
}));
