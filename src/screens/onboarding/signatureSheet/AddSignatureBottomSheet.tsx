/*
 * Lets a user draw or type a signature in a bottom sheet and passes the outcome to the parent as
 * one result object. The parent opens and closes it through a ref; step 1 offers the modes and
 * step 2 holds the pad or the text field. Done takes one of two paths. A drawing is read from the
 * pad as SVG, rendered in an offscreen view and captured to PNG, while typed text is captured
 * straight from the view around its field. Both paths share the `capturing` flag, which has to be
 * released on every exit or Done stops responding until the sheet is hidden.
 */
import {
  BottomSheet,
  Pressable,
  SvgIcon,
  Text,
  rem,
  width as windowWidth,
  type BottomSheetHandle,
} from '@quorvel/core';
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SvgXml } from 'react-native-svg';

import { Button, LocalSvg } from '../../../components';
import { type AppTheme, useStore, useStyles, useTheme } from '../../../hooks';
import { processSvgData, SignaturePad, viewCapture, type SignaturePadHandle } from '../../../platform';
import { INITIALS_SAVE_FAILED, SIGNATURE_SAVE_FAILED, type SignatureResult } from '../../../services/signatures';
import { showToast } from '../../../store';
import { fitFontSize, hasTypedContent, initialsFromName } from '../../../domain/onboarding';
import { useSignatureFont } from '../useSignatureFont';
import {
  firstStepTitle,
  RENDER_CAPTURE_DELAY_MS,
  secondStepTitle,
  SHOW_FOCUS_DELAY_MS,
  SIGNATURE_OPTIONS,
  signatureBoxSize,
  TYPE_FOCUS_DELAY_MS,
  type SheetStep,
  type SignatureMode,
  type SignatureSheetAction,
} from './sheetRules';
import { TypedSignatureInput } from './TypedSignatureInput';

export interface AddSignatureBottomSheetProps {
  /** Receives each captured signature; the caller saves it and closes the sheet. */
  onDonePress: (result: SignatureResult) => void;
  /**
   * Defaults to 'add'. 'update' changes the titles, removes the Back button and selects the
   * initials message when a typed capture fails.
   */
  action?: SignatureSheetAction;
  /** The mode when the sheet is created; later changes are ignored. */
  selectedSignType?: SignatureMode;
  /** Start at the second step, and return to it whenever the sheet closes. */
  skipFirstStep?: boolean;
}

export interface AddSignatureBottomSheetHandle {
  /**
   * Opens the sheet and, if the current mode is 'type', focuses the text field after a delay.
   */
  show(): void;
  /** Closes the sheet; `onHidden` runs once it is gone. */
  hide(onHidden?: () => void): void;
}

/**
 * Computed once when the module loads, so the pad, the offscreen render area and the font fitting
 * all work from the same size. For example, if rem(2.1) came to 34, a window 390 wide would give a
 * box 356 wide.
 */
const BOX = signatureBoxSize();

/**
 * `offscreen` puts the zero opacity on a wrapper, while `renderArea` inside it is the view that is
 * captured and carries its own white background. Keep the two apart when changing these styles.
 */
const createStyles = ({ color }: AppTheme) =>
  StyleSheet.create({
    header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 40 },
    round: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: color.background.primary.lightest,
    },
    title: { fontSize: rem(1.5), fontWeight: '700', color: color.text.primary.darkest, marginBottom: rem(1) },
    options: { gap: rem(0.75), paddingBottom: rem(1) },
    option: { flexDirection: 'row', alignItems: 'center', gap: rem(0.75), paddingVertical: rem(0.5) },
    optionText: { fontSize: rem(1.1), color: color.text.primary.darkest },
    box: {
      height: BOX.height,
      borderWidth: 1,
      borderColor: color.border.primary.medium,
      borderRadius: rem(0.4),
      justifyContent: 'center',
      overflow: 'hidden',
      backgroundColor: color.white,
    },
    hint: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
      gap: rem(0.5),
    },
    hintText: { color: color.gray[300], fontSize: rem(0.9) },
    offscreen: { position: 'absolute', left: -9999, top: -9999, opacity: 0 },
    renderArea: { width: BOX.width, height: BOX.height, backgroundColor: color.white },
    typed: { margin: rem(1) },
    actions: { marginTop: rem(1), gap: rem(0.75) },
    tools: { flexDirection: 'row', justifyContent: 'center', gap: rem(1) },
  });

/**
 * The sheet in which a signature is drawn with a finger or typed in the script font, and handed over
 * as SVG and PNG data. It saves nothing itself.
 */
export const AddSignatureBottomSheet = forwardRef<AddSignatureBottomSheetHandle, AddSignatureBottomSheetProps>(
  function AddSignatureBottomSheet(
    { onDonePress, action = 'add', selectedSignType = 'draw', skipFirstStep = false },
    ref,
  ) {
    const styles = useStyles(createStyles);
    const { color } = useTheme();
    useSignatureFont();
    // Used for the first render, for Back and for every close, so these agree on where the sheet
    // begins.
    const startStep: SheetStep = skipFirstStep ? 2 : 1;
    const name = useStore('user', 'info');
    const [step, setStep] = useState<SheetStep>(startStep);
    const [mode, setMode] = useState<SignatureMode>(() => selectedSignType);
    // The initializer runs only on mount: the field starts with initials taken from the stored
    // name, and a later change of that name does not overwrite what the user typed.
    const [typedText, setTypedText] = useState(() => initialsFromName(name?.name));
    const [hasDrawing, setHasDrawing] = useState(false);
    // Stays blank until the first Done on a drawing; the offscreen view mounts the SVG only when
    // this holds more than whitespace.
    const [svgToRender, setSvgToRender] = useState('');
    // A ref, since the size changes only together with the typed text, whose state update already
    // causes the render that reads it.
    const fontSize = useRef(rem(3));
    const sheet = useRef<BottomSheetHandle>(null);
    const pad = useRef<SignaturePadHandle>(null);
    const input = useRef<TextInput>(null);
    // Attached only while step 2 is shown in draw mode, so delayed code has to check it for null.
    const renderArea = useRef<View>(null);
    const typedArea = useRef<View>(null);
    // Set from Done until the result is handed over, so one Done hands over one result.
    const capturing = useRef(false);
    // Holds the callback of the latest hide() call until the sheet reports that it is hidden. A
    // hide() without a callback replaces an earlier one with undefined.
    const afterHide = useRef<(() => void) | undefined>(undefined);
    // Captures finish in timers and promises created by an earlier render. Reading the callback
    // through this ref lets them call the parent's current onDonePress instead of an outdated one.
    const latestDone = useRef(onDonePress);
    latestDone.current = onDonePress;

    const canHandOver = mode === 'draw' ? hasDrawing : hasTypedContent(typedText);

    // The field may not be mounted yet, or may be gone when the timer fires; the optional call
    // then does nothing.
    const focusInputLater = (delay: number) => setTimeout(() => input.current?.focus(), delay);

    // No dependency list is given, so the handle is rebuilt on each render and show() sees the
    // current mode, not the one at mount.
    useImperativeHandle(ref, () => ({
      show() {
        sheet.current?.show();
        if (mode === 'type') focusInputLater(SHOW_FOCUS_DELAY_MS);
      },
      hide(onHidden) {
        // Stored before the sheet is told to hide, so that onHidden finds it even if hiding
        // finishes at once.
        afterHide.current = onHidden;
        sheet.current?.hide();
      },
    }));

    const handOver = (result: SignatureResult) => {
      // Released before the callback runs, so an exception in the parent's code cannot leave Done
      // locked.
      capturing.current = false;
      latestDone.current(result);
    };

    // Receives what the pad reports after read(). The SVG handed over is the pad's own text; the
    // processed version serves only to draw the PNG. Every failure along the way still hands over
    // a result, with `pngData` null.
    const handleDrawSignatureDone = (result: unknown) => {
      if (typeof result !== 'string' || result.length === 0) {
        // With nothing to render, the capture is skipped: an empty string is passed on as it is,
        // and anything that is not a string becomes null.
        handOver({ svgData: typeof result === 'string' ? result : null, pngData: null, type: 'draw' });
        return;
      }
      try {
        setSvgToRender(processSvgData(result));
      } catch {
        handOver({ svgData: result, pngData: null, type: 'draw' });
        return;
      }
      // The state update above must first be rendered and the SVG drawn; capturing at once would
      // picture the view as it was before.
      setTimeout(() => {
        // The view is gone if the user went back to step 1 during the delay; the drawing is then
        // delivered as SVG alone.
        if (!renderArea.current) {
          handOver({ svgData: result, pngData: null, type: 'draw' });
          return;
        }
        viewCapture.captureToPng(renderArea).then(
          (pngData) => handOver({ svgData: result, pngData, type: 'draw' }),
          () => handOver({ svgData: result, pngData: null, type: 'draw' }),
        );
      }, RENDER_CAPTURE_DELAY_MS);
    };

    const textInputToImage = () => {
      // Takes the focus away before the capture, because the field lies inside the captured view
      // and its caret could appear in the picture.
      input.current?.blur();
      if (!typedArea.current) {
        capturing.current = false;
        return;
      }
      viewCapture.captureToPng(typedArea).then(
        (pngData) => handOver({ svgData: null, pngData, type: 'type' }),
        () => {
          // Nothing is handed over; the sheet stays open for another try, and the user is told.
          capturing.current = false;
          // Unlike a drawing, typed text has no SVG to fall back on, so a failed capture leaves
          // nothing to deliver. Only typed mode gets here, and 'update' in that mode is titled as
          // initials, hence the choice of message.
          showToast(action === 'update' ? INITIALS_SAVE_FAILED : SIGNATURE_SAVE_FAILED, 'error');
        },
      );
    };

    const onDone = () => {
      // A blank signature or blank initials is never handed over.
      if (!canHandOver || capturing.current) return;
      // Set synchronously in a ref, so a second tap before the next render is already turned away;
      // state would still show its old value.
      capturing.current = true;
      if (mode === 'draw') {
        // read() returns nothing used here: the drawing arrives through the pad's onRead, and the
        // flag stays set until that handler hands over.
        if (pad.current) pad.current.read();
        else capturing.current = false;
      } else {
        textInputToImage();
      }
    };

    const onChooseOption = (key: SignatureMode) => {
      setStep(2);
      setMode(key);
      // The field mounts only after the step and mode updates have rendered, so focusing it
      // immediately would find no input.
      if (key === 'type') focusInputLater(TYPE_FOCUS_DELAY_MS);
    };

    const onBack = () => {
      setStep(startStep);
      // Leaving step 2 unmounts the pad and its strokes. Without this reset, Done would be enabled
      // over a new, blank pad.
      setHasDrawing(false);
    };

    // Runs however the sheet was closed, by the Close button or by hide(). Mode and typed text are
    // kept for the next opening; the step, the drawing flag and the capture lock start afresh.
    const onHidden = () => {
      setStep(startStep);
      setHasDrawing(false);
      capturing.current = false;
      const next = afterHide.current;
      // Cleared before the callback is scheduled, so a later close by the user does not run it
      // again.
      afterHide.current = undefined;
      // After the sheet's layer has gone, so that nothing it hands back (on web, the focus of the
      // control that opened it) undoes what the caller does next.
      if (next) setTimeout(next, 0);
    };

    const onChangeTyped = (text: string) => {
      // Fits from the size now in use, with the starting size rem(3) as the last argument.
      // Changing the ref renders nothing by itself; the setTypedText call below brings the new
      // size to the screen.
      fontSize.current = fitFontSize(text, fontSize.current, BOX.width, rem(3));
      setTypedText(text);
    };

    // Back needs a first step to return to, so it is left out when that step is skipped. With
    // 'update' the choice of mode cannot be revisited without closing the sheet.
    const showBack = step === 2 && action === 'add' && !skipFirstStep;

    // The empty view in the header keeps Close at the right edge when Back is absent. The "Sign
    // here" hint lies over the pad but ignores touches, so strokes reach the pad beneath.
    // `collapsable={false}` keeps the render area as a real native view, which the capture needs.
    return (
      <BottomSheet ref={sheet} onHide={onHidden}>
        <GestureHandlerRootView>
          <View style={styles.header}>
            {showBack ? (
              <Pressable testID="signature-sheet-back" a11y={{ label: 'Back' }} style={styles.round} onPress={onBack}>
                <SvgIcon name="IconArrowLeft" size={rem(1.5)} />
              </Pressable>
            ) : (
              <View />
            )}
            <Pressable
              testID="signature-sheet-close"
              a11y={{ label: 'Close' }}
              style={styles.round}
              onPress={() => sheet.current?.hide()}
            >
              <SvgIcon name="IconXmarkSm" size={rem(1.5)} />
            </Pressable>
          </View>
          {step === 1 ? (
            <View>
              <Text style={styles.title}>{firstStepTitle(action)}</Text>
              <View style={styles.options}>
                {SIGNATURE_OPTIONS.map((option) => (
                  <Pressable
                    key={option.key}
                    testID={`signature-option-${option.key}`}
                    a11y={{ label: option.title }}
                    style={styles.option}
                    onPress={() => onChooseOption(option.key)}
                  >
                    <SvgIcon name={option.icon} size={rem(1.5)} />
                    <Text style={styles.optionText}>{option.title}</Text>
                  </Pressable>
                ))}
              </View>
            </View>
          ) : (
            <View>
              <Text style={styles.title}>{secondStepTitle(action, mode)}</Text>
              <View style={styles.box}>
                {mode === 'draw' ? (
                  <>
                    <SignaturePad
                      ref={pad}
                      testID="signature-pad"
                      width={BOX.width}
                      height={BOX.height}
                      onBegin={() => setHasDrawing(true)}
                      onClear={() => setHasDrawing(false)}
                      onRead={handleDrawSignatureDone}
                    />
                    <View
                      testID="signature-hint"
                      pointerEvents="none"
                      style={[styles.hint, { opacity: hasDrawing ? 0 : 1 }]}
                    >
                      <Text style={styles.hintText}>Sign here</Text>
                      <LocalSvg name="SignHere" width={windowWidth * 0.9} height={rem(2.7)} fill="none" />
                    </View>
                  </>
                ) : (
                  <TypedSignatureInput
                    captureRef={typedArea}
                    inputRef={input}
                    testID="signature-typed"
                    value={typedText}
                    onChangeText={onChangeTyped}
                    fontSize={fontSize.current}
                    inputStyle={styles.typed}
                  />
                )}
              </View>
              {mode === 'draw' ? (
                <View style={styles.offscreen} pointerEvents="none">
                  <View ref={renderArea} collapsable={false} style={styles.renderArea}>
                    {svgToRender.trim() ? (
                      <SvgXml xml={svgToRender} width={BOX.width} height={BOX.height} onError={() => undefined} />
                    ) : null}
                  </View>
                </View>
              ) : null}
              <View testID="signature-actions" style={[styles.actions, { opacity: canHandOver ? 1 : 0.3 }]}>
                {mode === 'draw' ? (
                  <View style={styles.tools}>
                    <Pressable
                      testID="signature-undo"
                      a11y={{ label: 'Undo' }}
                      style={styles.round}
                      onPress={() => pad.current?.undo()}
                    >
                      <SvgIcon name="IconArrowReverseLeft" size={rem(1.25)} />
                    </Pressable>
                    <Pressable
                      testID="signature-clear"
                      a11y={{ label: 'Clear' }}
                      style={styles.round}
                      onPress={() => pad.current?.clear()}
                    >
                      <SvgIcon name="IconTrashFilled" size={rem(1.25)} color={color.red[500]} />
                    </Pressable>
                  </View>
                ) : null}
                <Button testID="signature-done" text="Done" disabled={!canHandOver} onPress={onDone} />
              </View>
            </View>
          )}
        </GestureHandlerRootView>
      </BottomSheet>
    );
  },
);
