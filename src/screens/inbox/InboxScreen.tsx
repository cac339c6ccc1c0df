import { BSheet, colors as kitColors, rem, styleFactory, type CommonModalHandle } from '@quorvel/core';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { Screen } from '../../components';
import { type AppTheme, useListLoadState, useStore, useStyles } from '../../hooks';
import { sendTrackData } from '../../services/tracking';
import { showToast, store } from '../../store';
import { ListPlaceholder } from '../../components/documents';
import {
  CancelDocumentModal,
  InboxSearchList,
  InputDocumentBottomSheet,
  type InboxSearchListHandle,
} from './components';
import { ChipFilter } from '../../components/lists/controls';
import { getSignInboxAndForms } from '../bindings';
import { usePullToRefresh } from '../../components/lists';
import {
  chipEventName,
  documentTarget,
  freshInboxLabels,
  type InboxLabel,
  type SignInboxDocument,
} from '../../domain/inbox';

const trackSearch = () => sendTrackData('inbox_search');

export const INBOX_LOAD_FAILED_MESSAGE = 'The documents could not be loaded. Please try again.';

/** A failed load has been told to the user already; the list keeps what it showed. */
const keepList = () => undefined;

const NO_DOCUMENTS: readonly SignInboxDocument[] = [];

/** The sign inbox: search, status chips and the sent documents, each opening its details sheet. */
export function InboxScreen() {
  const styles = useStyles(createStyles);
  const [chips, setChips] = useState<InboxLabel[]>(freshInboxLabels);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const search = useRef<InboxSearchListHandle>(null);
  // The one list: the stored inbox, which every load replaces (a failed load leaves it as it was).
  const documents = useStore('content', 'signInbox') ?? NO_DOCUMENTS;
  const loadState = useListLoadState('signInbox');
  const [toCancel, setToCancel] = useState<SignInboxDocument | null>(null);
  const cancelModal = useRef<CommonModalHandle>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A failed or unreadable load is told in a toast and keeps the list and the stored inbox as they were.
  const load = useCallback(async () => {
    let result: Awaited<ReturnType<typeof getSignInboxAndForms>>;
    try {
      result = await getSignInboxAndForms({ persist: true });
    } catch (error) {
      if (mounted.current) showToast(INBOX_LOAD_FAILED_MESSAGE, 'error');
      throw error;
    }
    if (!mounted.current) return;
    setChips(result.labels);
  }, []);

  useEffect(() => {
    load().catch(keepList);
  }, [load]);

  const { refreshing, onRefresh } = usePullToRefresh(load, 'inbox_refresh', mounted);

  const chipId = chips[selectedIndex]?.id;

  const onSelectChip = useCallback((chip: InboxLabel, index: number) => {
    search.current?.clear();
    setSelectedIndex(index);
    sendTrackData(chipEventName(chip));
  }, []);

  const openDocument = useCallback((item: SignInboxDocument) => {
    const content = store.getState().content;
    BSheet.show({
      content: (
        <InputDocumentBottomSheet item={item} setSelectedItem={setToCancel} modalRef={cancelModal} content={content} />
      ),
      options: { gestureEnabled: false },
    });
    sendTrackData('inbox_documentShow', documentTarget(item));
  }, []);

  const forget = useCallback(() => setToCancel(null), []);
  const reload = useCallback(() => {
    load().catch(keepList);
  }, [load]);

  // An empty list says "You don't have any document." only once it loaded empty (or a chip or a
  // search of the documents it has keeps none).
  const placeholderState = documents.length > 0 ? 'loaded' : loadState;
  const placeholder = useMemo(
    () => <ListPlaceholder state={placeholderState} onRetry={reload} />,
    [placeholderState, reload],
  );

  return (
    <Screen header headerProps={{ logo: true, title: 'Sign Inbox' }} bottomInset={false}>
      <View style={styles.body}>
        <InboxSearchList
          ref={search}
          documents={documents}
          chipId={chipId}
          onOpen={openDocument}
          refreshing={refreshing}
          onRefresh={onRefresh}
          onSearchFocus={trackSearch}
          searchStyle={styles.search}
          placeholder={placeholder}
        >
          <View style={styles.chips}>
            <ChipFilter items={chips} selectedIndex={selectedIndex} onSelected={onSelectChip} />
          </View>
        </InboxSearchList>
      </View>
      <CancelDocumentModal ref={cancelModal} document={toCancel} onForget={forget} onAnswered={reload} />
    </Screen>
  );
}

const createStyles = styleFactory((_theme: AppTheme) => ({
  body: { flex: 1, backgroundColor: kitColors.white },
  search: { marginTop: rem(1.25), marginHorizontal: rem(1) },
  chips: { marginTop: rem(1) },
}));
