import { rem, SvgIcon, Text } from '@quorvel/core';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, type PanGestureHandlerEventPayload } from 'react-native-gesture-handler';
import Animated, { makeMutable, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useStore } from '../../../hooks';
import {
  getAnnotationColorIn,
  getAnnotationLabelFromQuestion,
  participantByQidIn,
  type SignAnnotation,
  type SignParticipant,
  type SignQuestion,
} from '../../../domain/signDocuments';
import { DEFAULT_FIELD_COLOR, DEFAULT_FIELD_FILL, LABEL_COLOR, SELECTION_COLOR } from './colors';
import {
  HANDLE_HIT_SLOP,
  HANDLE_OVERHANG,
  HANDLE_SIZE,
  LiveBoxes,
  OUTLINE_GAP,
  type BoxFrame,
  type PageSizeRecord,
  type ScreenBox,
} from '../../../domain/signDocuments/placement';

/** A part as a box group hands it to its page: `rect` is the screen box [x, y, width, height]. */
export type ScreenPart = SignAnnotation & { rect: ScreenBox };

export interface AnnotationProps {
  /** The parts of one question on this page. */
  annotations: SignAnnotation[];
  questions?: Record<string, SignQuestion>;
  /** Screen units per PDF point. */
  scaleRatio: number;
  /** The page's shown width and height. */
  limitWidth: number;
  limitHeight: number;
  /** The page size record; its `orgHeight` is the page height in points. */
  imgHeight: PageSizeRecord;
  setScrollEnabled?: (enabled: boolean) => void;
  /** A part after a move or resize, with its screen box. */
  onUpdate?: (part: ScreenPart) => void;
  isDragResizeEnabled?: boolean;
  isAnnotationClickable?: boolean;
  onClickAnnotation?: (annotationId: string, participant: SignParticipant | null) => void;
  /** Accepted for the page's sake; parts are deleted through the editor's options sheet. */
  onRemove?: (annotationId: string) => void;
}

type FrameValue = SharedValue<BoxFrame>;
type PanEvent = PanGestureHandlerEventPayload;

const HIDDEN: BoxFrame = { x: 0, y: 0, width: 0, height: 0 };

/**
 * The placed parts of one question on one page: a box per part, a selection outline and resize
 * handle on the selected part, and a group box around the parts when there are two or more. Gestures
 * write positions straight into the live records and the views' shared values, without a redraw;
 * the page hears of the result once, when the finger lifts.
 */
export function Annotation({
  annotations,
  questions,
  scaleRatio,
  limitWidth,
  limitHeight,
  imgHeight,
  setScrollEnabled,
  onUpdate,
  isDragResizeEnabled = true,
  isAnnotationClickable = true,
  onClickAnnotation,
}: AnnotationProps) {
  const selectedAnnotationId = useStore('doc', 'selectedAnnotationId');
  const doc = useStore('doc', 'selectedDoc') ?? {};

  // The page replaces this component when the scale or image size changes, so both stay fixed here.
  const [live] = useState(() => new LiveBoxes(scaleRatio, imgHeight.orgHeight));
  const [frames] = useState(() => new Map<string, FrameValue>());
  const [groupFrame] = useState(() => makeMutable<BoxFrame>(HIDDEN));
  // Gestures that have moved something; kept across renders, since a render may come while a
  // gesture goes on.
  const [movedGestures] = useState(() => new Set<string>());
  // Where the pointer of each running gesture was pressed, in window coordinates.
  const [pressOrigins] = useState(() => new Map<string, { x: number; y: number }>());

  const qid = annotations[0]?.qid ?? '';
  const page = { width: limitWidth, height: limitHeight };
  const partIds = annotations.map((part) => part.id);

  // Records and view values for every part drawn now (made once; later only gestures change them).
  live.retain(partIds);
  for (const id of [...frames.keys()]) if (!partIds.includes(id)) frames.delete(id);
  for (const part of annotations) {
    const record = live.ensure(part);
    if (!frames.has(part.id))
      frames.set(
        part.id,
        makeMutable<BoxFrame>({ x: record.x, y: record.y, width: record.width, height: record.height }),
      );
  }

  const showGroup = annotations.length >= 2;
  const fitGroup = () => {
    const frame = live.groupFrame(annotations);
    if (frame) groupFrame.set(frame);
  };
  const syncFrame = (id: string) => {
    const record = live.get(id);
    const value = frames.get(id);
    if (record && value) value.set({ x: record.x, y: record.y, width: record.width, height: record.height });
  };

  useEffect(fitGroup);

  const color = getAnnotationColorIn(doc, qid);
  const question = questions && Object.prototype.hasOwnProperty.call(questions, qid) ? questions[qid] : undefined;

  /** Selects the part: the editor marks it and opens its options. */
  const select = (id: string) => {
    if (!isAnnotationClickable) return;
    const participant = participantByQidIn(doc, qid);
    onClickAnnotation?.(id, participant);
  };

  const handleTap = (id: string) => {
    if (!isAnnotationClickable) return;
    select(id);
    setScrollEnabled?.(false);
  };

  const report = (ids: readonly string[]) => {
    if (!onUpdate) return;
    const byId = new Map(annotations.map((part) => [part.id, part]));
    for (const id of ids) {
      const part = byId.get(id);
      const moved = part ? live.screenPart(part) : undefined;
      if (moved) onUpdate(moved);
    }
  };

  /** Whether the part's box differs from where it stood when the gesture began. */
  const changedSinceBegin = (id: string, kind: 'move' | 'resize') => {
    const record = live.get(id);
    if (!record) return false;
    return kind === 'move'
      ? record.x !== record.startX || record.y !== record.startY
      : record.width !== record.startWidth || record.height !== record.startHeight;
  };

  /**
   * A pan over one or more parts. It takes the pointer at the press (no distance threshold), so the
   * box follows the pointer exactly from the first movement. The offset is the pointer's distance
   * from where it was pressed, so it does not depend on when the library counts the pan as started.
   * The press only locks page scrolling: selecting the part opens the editor's options, which is
   * heavy, so it waits until the finger lifts. The end (also a cancelled one, so a box moved on
   * screen is never left unsaved) unlocks scrolling, selects the part and hands on the live boxes
   * of a gesture that moved.
   */
  const pan = (testId: string, tapId: string | undefined, ids: readonly string[], kind: 'move' | 'resize') => {
    const follow = (absoluteX: number, absoluteY: number) => {
      const origin = pressOrigins.get(testId);
      if (!origin) return;
      movedGestures.add(testId);
      const dx = absoluteX - origin.x;
      const dy = absoluteY - origin.y;
      for (const id of ids) {
        const changed = kind === 'move' ? live.move(id, dx, dy, page) : live.resize(id, dx, dy, page);
        if (changed) syncFrame(id);
      }
      fitGroup();
    };
    return Gesture.Pan()
      .runOnJS(true)
      .minDistance(0)
      .withTestId(testId)
      .onBegin((event: PanEvent) => {
        pressOrigins.set(testId, { x: event.absoluteX, y: event.absoluteY });
        setScrollEnabled?.(false);
        if (kind === 'move') live.beginMove(ids);
        else ids.forEach((id) => live.beginResize(id));
      })
      .onUpdate((event: PanEvent) => follow(event.absoluteX, event.absoluteY))
      .onFinalize(() => {
        pressOrigins.delete(testId);
        setScrollEnabled?.(true);
        if (tapId !== undefined) select(tapId);
        // Only boxes that stand elsewhere than at the press are saved: a press that the pan reports
        // as a movement of no distance (a plain tap with a mouse or a finger) writes nothing.
        if (movedGestures.delete(testId)) report(ids.filter((id) => changedSinceBegin(id, kind)));
      });
  };

  /** A touch on a part box where nothing moves: it only reports the tap and ends the scroll lock. */
  const tapOnly = (testId: string, id: string) =>
    Gesture.Tap()
      .runOnJS(true)
      .enabled(isAnnotationClickable)
      .withTestId(testId)
      .onBegin(() => handleTap(id))
      .onFinalize(() => {
        if (isAnnotationClickable) setScrollEnabled?.(true);
      });

  const borderColor = color ?? DEFAULT_FIELD_COLOR;
  const groupTitle = typeof question?.text === 'string' ? question.text : '';

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {showGroup ? (
        <GestureDetector
          gesture={isDragResizeEnabled ? pan(`group-${qid}`, undefined, partIds, 'move') : Gesture.Tap().enabled(false)}
        >
          <GroupBox frame={groupFrame} color={borderColor} title={groupTitle} qid={qid} />
        </GestureDetector>
      ) : null}
      {annotations.map((part) => {
        const frame = frames.get(part.id);
        if (!frame) return null;
        const selected = part.id === selectedAnnotationId;
        const gesture = isDragResizeEnabled
          ? pan(`part-${part.id}`, part.id, [part.id], 'move')
          : tapOnly(`part-${part.id}`, part.id);
        return (
          <React.Fragment key={part.id}>
            {selected ? <SelectionOutline frame={frame} id={part.id} /> : null}
            <GestureDetector gesture={gesture}>
              <PartBox
                frame={frame}
                id={part.id}
                color={color}
                label={getAnnotationLabelFromQuestion(questions, part)}
              />
            </GestureDetector>
            {selected && isDragResizeEnabled ? (
              <GestureDetector gesture={pan(`resize-${part.id}`, part.id, [part.id], 'resize')}>
                <ResizeHandle frame={frame} id={part.id} />
              </GestureDetector>
            ) : null}
          </React.Fragment>
        );
      })}
    </View>
  );
}

function GroupBox({ frame, color, title, qid }: { frame: FrameValue; color: string; title: string; qid: string }) {
  const style = useAnimatedStyle(() => ({
    left: frame.value.x,
    top: frame.value.y,
    width: frame.value.width,
    height: frame.value.height,
  }));
  return (
    <Animated.View testID={`group-box-${qid}`} style={[styles.group, { borderColor: color }, style]}>
      <View style={[styles.groupTitle, { backgroundColor: color }]}>
        <Text style={styles.groupTitleText} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={styles.groupIcon} pointerEvents="none">
        <SvgIcon name="IconArrowsUpDown" size={rem(0.75)} color={color} />
      </View>
    </Animated.View>
  );
}

function SelectionOutline({ frame, id }: { frame: FrameValue; id: string }) {
  const style = useAnimatedStyle(() => ({
    left: frame.value.x - OUTLINE_GAP,
    top: frame.value.y - OUTLINE_GAP,
    width: frame.value.width + 2 * OUTLINE_GAP,
    height: frame.value.height + 2 * OUTLINE_GAP,
  }));
  return <Animated.View testID={`outline-${id}`} pointerEvents="none" style={[styles.outline, style]} />;
}

function PartBox({
  frame,
  id,
  color,
  label,
}: {
  frame: FrameValue;
  id: string;
  color: string | undefined;
  label: string | undefined;
}) {
  const style = useAnimatedStyle(() => ({
    left: frame.value.x,
    top: frame.value.y,
    width: frame.value.width,
    height: frame.value.height,
  }));
  const tint = useMemo(
    () => ({ borderColor: color ?? DEFAULT_FIELD_COLOR, backgroundColor: color ?? DEFAULT_FIELD_FILL }),
    [color],
  );
  return (
    <Animated.View testID={`part-box-${id}`} style={[styles.part, tint, style]}>
      <View style={styles.partVeil} pointerEvents="none" />
      {label ? (
        <Text style={styles.label} numberOfLines={1} adjustsFontSizeToFit>
          {label}
        </Text>
      ) : null}
    </Animated.View>
  );
}

function ResizeHandle({ frame, id }: { frame: FrameValue; id: string }) {
  const style = useAnimatedStyle(() => ({
    left: frame.value.x + frame.value.width + HANDLE_OVERHANG - HANDLE_SIZE,
    top: frame.value.y + frame.value.height + HANDLE_OVERHANG - HANDLE_SIZE,
  }));
  return (
    <Animated.View testID={`resize-handle-${id}`} hitSlop={HANDLE_HIT_SLOP} style={[styles.handle, style]}>
      <View style={styles.handleIcon}>
        <SvgIcon name="IconArrowsUpDown" size={11} color="#FFFFFF" />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  group: {
    position: 'absolute',
    borderWidth: 2,
    borderStyle: 'solid',
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.05)',
    opacity: 0.8,
  },
  groupTitle: {
    position: 'absolute',
    top: -12,
    left: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 6,
  },
  groupTitleText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: rem(0.4) },
  groupIcon: {
    position: 'absolute',
    top: 4,
    right: 4,
    padding: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
  },
  outline: {
    position: 'absolute',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: SELECTION_COLOR,
    borderRadius: 8,
    backgroundColor: 'transparent',
  },
  part: {
    position: 'absolute',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  partVeil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    borderRadius: 5,
  },
  label: { color: LABEL_COLOR, fontWeight: 'bold', fontSize: rem(0.5), textAlign: 'center' },
  handle: {
    position: 'absolute',
    width: HANDLE_SIZE,
    height: HANDLE_SIZE,
    borderRadius: HANDLE_SIZE / 2,
    backgroundColor: SELECTION_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handleIcon: { transform: [{ rotate: '-45deg' }] },
});
