import React, { forwardRef, useImperativeHandle, useMemo, useReducer, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Image as SvgImage, Path } from 'react-native-svg';

import { SignatureModel, strokePath, svgDataUri } from './strokes';

type GestureLibrary = typeof import('react-native-gesture-handler');

/**
 * The gesture library, evaluated with the first pad: the pad is exported with the rest of the
 * platform layer, and the first screen, which draws none, should not wait for the library.
 */
function gestureLibrary(): GestureLibrary {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use, see above
  return require('react-native-gesture-handler') as GestureLibrary;
}

export interface SignaturePadHandle {
  /** Removes the last stroke (or the starting image when no stroke is left). */
  undo(): void;
  /** Removes everything; reports `onClear`. */
  clear(): void;
  /**
   * The drawing as an SVG data URI ("data:image/svg+xml;base64,..."), or "" when nothing is drawn;
   * also reported through `onRead`.
   */
  read(): string;
  /** Whether anything is drawn. */
  hasContent(): boolean;
}

export interface SignaturePadProps {
  width: number;
  height: number;
  strokeColor?: string;
  strokeWidth?: number;
  /** An image (for instance an earlier drawing as a PNG data URI) shown as the pad's starting content. */
  initialImage?: string | null;
  /** A stroke begins. */
  onBegin?: () => void;
  /** A stroke ends; with the drawing so far as an SVG data URI. */
  onEnd?: (svgDataUri: string) => void;
  /** The pad was cleared (by `clear`, or by `undo` of the last stroke). */
  onClear?: () => void;
  onRead?: (result: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A finger-drawing pad: strokes from pan gestures drawn as SVG paths. The same component on phones
 * and on web; its result is SVG, and a PNG comes from capturing the view.
 */
export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  {
    width,
    height,
    strokeColor = '#000000',
    strokeWidth = 2.5,
    initialImage,
    onBegin,
    onEnd,
    onClear,
    onRead,
    style,
    testID,
  },
  ref,
) {
  const model = useRef(new SignatureModel(width, height)).current;
  model.resize(width, height);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Whether the starting image is still part of the drawing (cleared and undone like a stroke).
  const imageShown = useRef(Boolean(initialImage));
  const showImage = imageShown.current;
  const styleRef = useRef({ color: strokeColor, strokeWidth });
  styleRef.current = { color: strokeColor, strokeWidth };
  const callbacks = useRef({ onBegin, onEnd, onClear, onRead });
  callbacks.current = { onBegin, onEnd, onClear, onRead };

  const hasContent = () => !model.isEmpty() || (imageShown.current && Boolean(initialImage));
  const read = () => (model.isEmpty() ? '' : svgDataUri(model.toSvg(styleRef.current)));

  useImperativeHandle(ref, () => ({
    undo() {
      if (model.isEmpty()) {
        if (imageShown.current) {
          imageShown.current = false;
          redraw();
          callbacks.current.onClear?.();
        }
        return;
      }
      model.undo();
      redraw();
      if (!hasContent()) callbacks.current.onClear?.();
    },
    clear() {
      model.clear();
      imageShown.current = false;
      redraw();
      callbacks.current.onClear?.();
    },
    read() {
      const result = read();
      callbacks.current.onRead?.(result);
      return result;
    },
    hasContent,
  }));

  const { GestureDetector } = gestureLibrary();
  const gesture = useMemo(
    () =>
      gestureLibrary()
        .Gesture.Pan()
        .runOnJS(true)
        .minDistance(0)
        .maxPointers(1)
        .withTestId(testID ?? 'signature-pad')
        .onBegin((event) => {
          model.begin({ x: event.x, y: event.y });
          redraw();
          callbacks.current.onBegin?.();
        })
        .onUpdate((event) => {
          if (model.extend({ x: event.x, y: event.y })) redraw();
        })
        .onFinalize(() => {
          model.end();
          callbacks.current.onEnd?.(read());
        }),
    // The model and the callbacks are refs; the gesture is made once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.pad, { width, height }, style]} testID={testID} collapsable={false}>
        <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
          {showImage && initialImage ? (
            <SvgImage href={initialImage} x={0} y={0} width={width} height={height} />
          ) : null}
          {model.current().map((stroke, index) => (
            <Path
              key={index}
              d={strokePath(stroke)}
              fill="none"
              stroke={strokeColor}
              strokeWidth={strokeWidth}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ))}
        </Svg>
      </View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  pad: { overflow: 'hidden', backgroundColor: 'transparent' },
});
