import { Pressable, SvgIcon, rem } from '@quorvel/core';
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { type AppTheme, useStyles, useTheme } from '../../../../hooks';
import { SignaturePad, viewCapture, type SignaturePadHandle } from '../../../../platform';
import { SIGN_BOX } from './box';

export interface PadFieldProps {
  /** The image stored for this field and participant, shown as the pad's starting drawing. */
  storedImage: string | undefined;
  /** Stores the drawing's PNG data URI, or "" once the pad is empty. */
  onImage(png: string): void;
}

const createStyles = ({ color }: AppTheme) =>
  StyleSheet.create({
    box: {
      height: SIGN_BOX.height,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: color.border.primary.medium,
      backgroundColor: color.white,
      overflow: 'hidden',
    },
    surface: { width: SIGN_BOX.width, height: SIGN_BOX.height, backgroundColor: color.white },
    tools: { flexDirection: 'row', justifyContent: 'flex-end', gap: rem(1), marginTop: rem(1), marginBottom: rem(1) },
    tool: {
      width: rem(2.5),
      height: rem(2.5),
      borderRadius: rem(1.25),
      borderWidth: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });

/** A signer's own drawn signature: a pad whose drawing is stored as a PNG after every stroke. */
export function PadField({ storedImage, onImage }: PadFieldProps) {
  const styles = useStyles(createStyles);
  const { color } = useTheme();
  const pad = useRef<SignaturePadHandle>(null);
  const surface = useRef<View>(null);
  // The image the pad started with: later stores must not restart the pad.
  const [initialImage] = React.useState(storedImage);

  // Captures finish in any order (a slow capture of an earlier stroke can end after the undo's):
  // only the latest one stores, so an undone stroke never returns in the stored image.
  const latestCapture = useRef(0);
  const captureDrawing = () => {
    const capture = ++latestCapture.current;
    viewCapture.captureToPng(surface).then(
      (png) => {
        if (capture === latestCapture.current) onImage(png);
      },
      () => {
        // A drawing that cannot be captured keeps the value stored before.
      },
    );
  };

  const undo = () => {
    pad.current?.undo();
    // The pad redraws without the stroke on the next frame; the capture waits for it. An emptied pad
    // has reported a clear, which stored "", and any capture still under way is dropped.
    latestCapture.current++;
    requestAnimationFrame(() => {
      if (pad.current?.hasContent()) captureDrawing();
    });
  };

  const clear = () => {
    latestCapture.current++;
    pad.current?.clear();
  };

  return (
    <View>
      <View style={styles.box}>
        <GestureHandlerRootView>
          <View ref={surface} collapsable={false} style={styles.surface}>
            <SignaturePad
              ref={pad}
              testID="in-person-pad"
              width={SIGN_BOX.width}
              height={SIGN_BOX.height}
              initialImage={initialImage || null}
              onEnd={captureDrawing}
              onClear={() => onImage('')}
            />
          </View>
        </GestureHandlerRootView>
      </View>
      <View style={styles.tools}>
        <Pressable
          testID="in-person-pad-undo"
          a11y={{ label: 'Undo' }}
          style={[styles.tool, { borderColor: color.navy[100] }]}
          onPress={undo}
        >
          <SvgIcon name="IconArrowReverseLeft" size={rem(1.25)} color={color.navy[500]} />
        </Pressable>
        <Pressable
          testID="in-person-pad-clear"
          a11y={{ label: 'Clear' }}
          style={[styles.tool, { borderColor: color.red[400] }]}
          onPress={clear}
        >
          <SvgIcon name="IconTrashFilled" size={rem(1.25)} color={color.red[400]} />
        </Pressable>
      </View>
    </View>
  );
}
