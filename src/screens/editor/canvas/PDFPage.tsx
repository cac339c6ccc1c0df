import { height as windowHeight, rem, width as windowWidth } from '@quorvel/core';
import React, { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ImageProps,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PageImage, useDisplayUri } from '../../../platform';
import type { SignAnnotation, SignParticipant, SignQuestion } from '../../../domain/signDocuments';
import { Annotation, type ScreenPart } from './Annotation';
import {
  DEFAULT_PAGE_OFFSET,
  groupByQid,
  groupKey,
  pageScale,
  placeholderSize,
  screenToPage,
  sizeFromImage,
  sizeFromPage,
  type PageSizeRecord,
} from '../../../domain/signDocuments/placement';

// Read once: a page does not follow later changes of the window size.
const WINDOW_WIDTH = windowWidth;
const WINDOW_HEIGHT = windowHeight;

export interface PDFPageProps extends Omit<ImageProps, 'source' | 'style' | 'resizeMode' | 'testID'> {
  /** Names the page; its image is named with "-image" appended. */
  testID?: string;
  /** The page image: an image source, or the file address of the rendered page. */
  source?: ImageSourcePropType | string;
  annotations?: SignAnnotation[];
  questions?: Record<string, SignQuestion>;
  /** A part with its new page rectangle after a move or resize. */
  updateItem?: (annotation: SignAnnotation) => void;
  setScrollEnabled?: (enabled: boolean) => void;
  /** A tap on the page that hits no box. */
  onClickOutside?: () => void;
  onClickAnnotation?: (annotationId: string, participant: SignParticipant | null) => void;
  isDragResizeEnabled?: boolean;
  isAnnotationClickable?: boolean;
  /** Accepted and never called here: parts are deleted through the editor's options sheet. */
  removeItemFromCanvas?: (annotationId: string) => void;
  /** Shown width as a fraction of the window width. */
  offset?: number;
  /** true: the page takes its shown size; false: only `style` sizes it. */
  scalable?: boolean;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  /**
   * The page's size in points as the document records it. The page takes it at once, so its boxes
   * are drawn in the page's own proportions before the image has arrived; the image's own size
   * replaces it when the image loads.
   */
  pageSize?: { width?: unknown; height?: unknown } | null;
  /** The page image's size in pixels (points at scale 1), once the image has loaded. */
  onImageSize?: (size: { width: number; height: number }) => void;
}

const EMPTY: SignAnnotation[] = [];

/** A local file address that must be resolved before an image can show it (a `blob:` URL on web). */
function filePathOf(source: PDFPageProps['source']): string | undefined {
  const uri =
    typeof source === 'string'
      ? source
      : source && !Array.isArray(source) && typeof source === 'object'
        ? (source as { uri?: unknown }).uri
        : undefined;
  return typeof uri === 'string' && uri.startsWith('file://') ? uri : undefined;
}

function uriOf(source: ImageSourcePropType | undefined): string | undefined {
  const uri = source && !Array.isArray(source) && typeof source === 'object' ? source.uri : undefined;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

/**
 * One page of the document in the editor: the page image at a fraction of the window width, a layer
 * that reports taps outside the fields, and the placed fields grouped by question on top.
 */
export function PDFPage({
  source,
  annotations = EMPTY,
  questions,
  updateItem,
  setScrollEnabled,
  onClickOutside,
  onClickAnnotation,
  isDragResizeEnabled = true,
  isAnnotationClickable = true,
  removeItemFromCanvas,
  offset = DEFAULT_PAGE_OFFSET,
  scalable = true,
  style,
  resizeMode = 'contain',
  pageSize,
  onImageSize,
  testID,
  ...imageProps
}: PDFPageProps) {
  const [size, setSize] = useState<PageSizeRecord>(
    () => sizeFromPage(pageSize, WINDOW_WIDTH * offset) ?? placeholderSize(WINDOW_WIDTH, WINDOW_HEIGHT),
  );
  const { limitWidth, scaleRatio } = pageScale(WINDOW_WIDTH, offset, size);

  const filePath = filePathOf(source);
  const displayUri = useDisplayUri(filePath);
  const shownUri = filePath ? displayUri : typeof source === 'string' ? source || undefined : uriOf(source);

  // The image's own size replaces whatever size the page had: the page is what its image shows.
  const takeImageSize = ({ width, height }: { width: number; height: number }) => {
    setSize((previous) => sizeFromImage(previous, width, height, limitWidth));
    onImageSize?.({ width, height });
  };

  // A box group reports screen boxes; the editor stores page rectangles.
  const onUpdate = (part: ScreenPart) => {
    if (!updateItem) return;
    updateItem({ ...part, rect: screenToPage(part.rect, scaleRatio, size.orgHeight) });
  };

  const forwardClick = (id: string, participant: SignParticipant | null) => onClickAnnotation?.(id, participant);

  return (
    <View
      testID={testID}
      style={[styles.page, scalable ? { width: limitWidth, height: size.scaledHeight } : null, style]}
    >
      {shownUri ? (
        <PageImage
          uri={shownUri}
          testID={testID ? `${testID}-image` : undefined}
          resizeMode={resizeMode}
          onSize={takeImageSize}
          imageProps={imageProps}
        />
      ) : null}
      <Pressable
        testID="page-outside"
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={() => onClickOutside?.()}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {groupByQid(annotations).map((group) => (
          <Annotation
            key={groupKey(group.qid, scaleRatio, size)}
            annotations={group.annotations}
            questions={questions}
            scaleRatio={scaleRatio}
            limitWidth={limitWidth}
            limitHeight={size.scaledHeight}
            imgHeight={size}
            setScrollEnabled={setScrollEnabled}
            isDragResizeEnabled={isDragResizeEnabled}
            isAnnotationClickable={isAnnotationClickable}
            onUpdate={onUpdate}
            onClickAnnotation={forwardClick}
            onRemove={removeItemFromCanvas}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    backgroundColor: '#FFFFFF',
    marginBottom: rem(1),
    elevation: 5,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
  },
});
