import { useLatest } from '@quorvel/core/hooks/useLatest';
import React from 'react';
import { Image, StyleSheet, type ImageLoadEvent } from 'react-native';

import { imageSizeOf, loadedImageSize } from '../imageSize';
import type { PageImageProps } from './types';

/**
 * A page picture on a phone: the platform's image view, which lets its decoded picture go when it
 * unmounts (the page list unmounts the pages far from view).
 */
export function PageImage({ uri, testID, resizeMode = 'contain', onSize, imageProps }: PageImageProps) {
  const latestUri = useLatest(uri);
  const onLoad = (event: ImageLoadEvent) => {
    // Each platform reports the loaded image's size its own way; where the event no longer tells it,
    // the size is read from the image's address.
    const reported = loadedImageSize(event);
    if (reported) onSize?.(reported);
    else
      void imageSizeOf(uri).then((size) => {
        if (size && latestUri.current === uri) onSize?.(size);
      });
    imageProps?.onLoad?.(event);
  };
  return (
    <Image
      {...imageProps}
      testID={testID}
      source={{ uri }}
      resizeMode={resizeMode}
      style={StyleSheet.absoluteFill}
      onLoad={onLoad}
    />
  );
}
