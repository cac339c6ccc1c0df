import { Text } from '@quorvel/core';
import React, { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type Text as RNText } from 'react-native';

import { middleEllipsis } from './middleEllipsis';
import type { MiddleEllipsisTextProps } from './types';

let measuringContext: CanvasRenderingContext2D | null | undefined;

/** A canvas context for measuring text, made once. */
function measurer(): CanvasRenderingContext2D | null {
  if (measuringContext === undefined) measuringContext = document.createElement('canvas').getContext('2d');
  return measuringContext;
}

/**
 * One line of text, shortened in its middle when too long. A browser can cut a line only at its end,
 * so the line is measured in the element's own font against the width it is given and shortened here.
 */
export function MiddleEllipsisText({ children, style, testID }: MiddleEllipsisTextProps) {
  const text = useRef<RNText>(null);
  const [width, setWidth] = useState(0);
  const [shown, setShown] = useState(children);

  useLayoutEffect(() => {
    // On the web a text's handle is its DOM element.
    const element = text.current as unknown as HTMLElement | null;
    const context = measurer();
    if (!element || !context || width <= 0) {
      setShown(children);
      return;
    }
    const computed = window.getComputedStyle(element);
    context.font = computed.font;
    const spacing = Number.parseFloat(computed.letterSpacing) || 0;
    // A pixel to spare: the canvas and the page may round a text's width apart.
    const fits = (candidate: string) =>
      context.measureText(candidate).width + spacing * Array.from(candidate).length <= width - 1;
    setShown(middleEllipsis(children, fits));
  }, [children, width]);

  return (
    <View style={styles.line} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}>
      <Text ref={text} testID={testID} style={style} numberOfLines={1} accessibilityLabel={children}>
        {shown}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ line: { alignSelf: 'stretch' } });
