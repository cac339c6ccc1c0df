import { Pressable, rem, SvgIcon, useKeyedState, width as windowWidth, height as windowHeight } from '@quorvel/core';
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import { Screen } from '../../components';
import type { MainStackParamList } from '../../navigation';
import { downloadFile, forgetDownload, shareFile } from '../../services/files';
import { setAppLoading } from '../../store';
import { PdfPagesView } from './PdfPagesView';

type PreviewRoute = RouteProp<MainStackParamList, 'pdfPreviewScreen'>;

/** A downloaded file whose pages cannot be drawn is not kept: the next preview fetches it again. */
const dropUnreadable = (path: string) => {
  // The viewer stays empty either way; a file that cannot be removed goes with the downloads at sign-out.
  forgetDownload(path).catch(() => undefined);
};

/** A PDF of the service, full-screen: downloaded into the temporary directory, shown, and offered to the share sheet. */
export function PDFPreviewScreen() {
  const route = useRoute<PreviewRoute>();
  const title = route.params?.title;
  const file = route.params?.file;
  // The local copy of the file shown now; none while it downloads or when its download failed.
  const [downloaded, setDownloaded] = useKeyedState<[unknown], string>([file]);
  const source = downloaded ?? '';
  const sharing = useRef(false);

  useEffect(() => {
    if (typeof file !== 'string' || file === '') return undefined;
    let live = true;
    downloadFile(file).then(
      (path) => {
        if (live) setDownloaded([file], () => path);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [file, setDownloaded]);

  const share = async () => {
    if (source === '' || sharing.current) return;
    sharing.current = true;
    setAppLoading(true);
    try {
      await shareFile(source);
    } finally {
      sharing.current = false;
      setAppLoading(false);
    }
  };

  return (
    <Screen
      header
      headerProps={{
        title,
        backText: 'Back',
        renderRight: (
          <Pressable
            testID="pdf-preview-share"
            a11y={{ label: 'Download and share' }}
            onPress={() => void share()}
            hitSlop={rem(0.5)}
          >
            <SvgIcon name="IconArrowDownToBracket" size={rem(1.5)} />
          </Pressable>
        ),
      }}
      bottomInset={false}
    >
      <View style={styles.body}>
        <PdfPagesView
          source={source}
          width={windowWidth}
          height={windowHeight}
          enableDoubleTapZoom
          onRenderFailed={dropUnreadable}
        />
      </View>
    </Screen>
  );
}

const styles = {
  get body(): ViewStyle {
    return { flex: 1, alignItems: 'center', justifyContent: 'flex-start' };
  },
};
