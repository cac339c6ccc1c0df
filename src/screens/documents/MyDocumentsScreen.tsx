import { BSheet, colors as kitColors, CommonModal, Input, rem, useLatest, type CommonModalHandle } from '@quorvel/core';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Screen } from '../../components';
import { useStyles, type AppTheme, useTheme } from '../../hooks';
import { navigate, ScreenNames } from '../../navigation';
import { sendTrackData } from '../../services/tracking';
import { setAppLoading, showSnackBar, showToast, store } from '../../store';
import { SearchInput } from '../../components/lists/controls';
import { deleteDraft, loadSignLists, renameDraft } from '../bindings';
import { idTarget, type SignDocument } from '../../domain/inbox';
import { listRefreshControl } from '../../components/lists';
import { DocumentInfo, DocumentItem, ListPlaceholder, useListLoad } from '../../components/documents';
import { downloadDraft } from './downloadDraft';
import { refusalMessage, unsettledMessage, type SettledOutcome } from '../../domain';
import { DELETE_FAILED_MESSAGE } from '../../domain/documents';
import { fetchSignFormPage, prefetchSignDocPdf, prepareSignDocRenderer } from '../bindings';
import {
  filterSignForms,
  formEditorParams,
  formKey,
  FormPager,
  formTarget,
  FORM_TITLE_MAX_LENGTH,
  isValidFormTitle,
  type FormEditorAction,
} from '../../domain/documents';

/** The wait between closing the delete dialog and the deletion. */
export const DELETE_DELAY_MS = 200;
export { DELETE_FAILED_MESSAGE };
export const RENAME_FAILED_MESSAGE = 'The title could not be changed. Please try again.';
const SNACK_MS = 4000;

const storedForms = (): SignDocument[] => {
  const list = store.getState().content.signForms;
  return Array.isArray(list) ? list : [];
};

/** The user's draft sign documents as a searchable, paged grid; each opens its "Document Info" sheet. */
export function MyDocumentsScreen() {
  const styles = useStyles(createStyles);
  const { color } = useTheme();
  const [forms, setForms] = useState<SignDocument[]>(storedForms);
  const [searchText, setSearchText] = useState('');
  const [selected, setSelected] = useState<SignDocument | null>(null);
  const [renameText, setRenameText] = useState('');
  const [renaming, setRenaming] = useState(false);
  const deleteModal = useRef<CommonModalHandle>(null);
  const renameModal = useRef<CommonModalHandle>(null);
  const formsRef = useLatest(forms);
  const selectedRef = useLatest(selected);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [pager] = useState(() => new FormPager(fetchSignFormPage));

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // The first page afresh, replacing the grid (and the stored lists), on a pull, a retry and after a
  // delete or a rename. Only a retry from the failure placeholder tells a failed load; the others keep
  // the grid as it was without a word.
  const {
    state,
    refreshing,
    onRefresh,
    retry,
    reload: fetchAfresh,
  } = useListLoad({
    list: 'signForms',
    rows: forms.length,
    load: loadSignLists,
    onLoaded: (first) => {
      pager.reset();
      setForms(first);
    },
    refreshEvent: 'mydocuments_refresh',
    tellFailures: 'retry',
  });

  // The grid starts from the stored drafts; when they were not loaded yet, it takes the first load's.
  useEffect(() => {
    if (state === 'empty' && formsRef.current.length === 0) setForms(storedForms());
  }, [state, formsRef]);

  // An empty grid says "You don't have any document." only once the drafts loaded empty (or a search
  // of the drafts it has matches none).
  const placeholder = useMemo(() => <ListPlaceholder state={state} onRetry={retry} />, [state, retry]);

  /**
   * Once a rename or deletion whose outcome was not known settles, the grid is loaded again, and the
   * user told what became of it.
   */
  const laterOutcome = useCallback(
    (done: () => void, failedMessage: string) => (outcome: SettledOutcome<void>) => {
      // A failed load leaves the grid as it was; pulling it loads it again.
      fetchAfresh();
      if (outcome.status === 'done') done();
      else showToast(refusalMessage(outcome.error) ?? failedMessage, 'error');
    },
    [fetchAfresh],
  );

  const onEndReached = useCallback(() => {
    pager
      .loadNext(() => formsRef.current)
      .then((result) => {
        if (result) setForms(result.forms);
      });
  }, [pager, formsRef]);

  const shown = useMemo(() => filterSignForms(forms, searchText), [forms, searchText]);

  const openEditor = useCallback((form: SignDocument, action: FormEditorAction) => {
    // The sheet's slide and callback wait is the editor's to use: its PDF is read ahead meanwhile.
    void prefetchSignDocPdf(form.formID);
    BSheet.hide(() => navigate(ScreenNames.editor, formEditorParams(form, action)));
    sendTrackData(`mydocuments_${action}`, formTarget(form));
  }, []);

  const openForm = useCallback(
    (form: SignDocument) => {
      // Most of the sheet's actions open the editor: its page renderer starts while the user chooses.
      prepareSignDocRenderer();
      BSheet.show({
        content: (
          <DocumentInfo
            item={form}
            onInvite={(item) => openEditor(item, 'invite')}
            onEdit={(item) => openEditor(item, 'edit')}
            onPreview={(item) => openEditor(item, 'preview')}
            onDownload={(item) => {
              BSheet.hide(() => void downloadDraft(item));
              sendTrackData('mydocuments_download', formTarget(item));
            }}
            onRename={(item) => {
              setSelected(item);
              setRenameText(typeof item.title === 'string' ? item.title : '');
              BSheet.hide(() => renameModal.current?.show());
              sendTrackData('mydocuments_rename', formTarget(item));
            }}
            onDelete={(item) => {
              setSelected(item);
              BSheet.hide(() => deleteModal.current?.show());
              sendTrackData('mydocuments_delete', formTarget(item));
            }}
          />
        ),
        options: {
          gestureEnabled: false,
          closeButton: true,
          closeButtonStyle: styles.sheetClose,
          closeButtonColor: color.text.primary.dark,
        },
      });
      sendTrackData('mydocuments_show', formTarget(form));
    },
    [openEditor, styles, color],
  );

  const confirmDelete = () => {
    deleteModal.current?.hide();
    const form = selectedRef.current;
    if (!form || form.id === undefined || form.id === null) return;
    const id = String(form.id);
    const title = form.title ?? '';
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      const deleted = () => {
        showSnackBar(`${title} has been deleted!`, '', SNACK_MS, 'deleted');
        sendTrackData('mydocuments_deleteConfirm', idTarget(id));
      };
      void deleteDraft(id, laterOutcome(deleted, DELETE_FAILED_MESSAGE)).then((outcome) => {
        if (outcome.status === 'done') {
          fetchAfresh();
          deleted();
        } else {
          // The form stays in the grid; the user is told, as nothing else shows the failure.
          showToast(unsettledMessage(outcome, 'list') ?? DELETE_FAILED_MESSAGE, 'error');
        }
      });
    }, DELETE_DELAY_MS);
    timers.current.add(timer);
  };

  const confirmRename = async () => {
    const form = selectedRef.current;
    if (renaming || !form || form.id === undefined || form.id === null || !isValidFormTitle(renameText)) return;
    const id = String(form.id);
    setRenaming(true);
    setAppLoading(true);
    try {
      const renamed = () => {
        showSnackBar('Title has been updated!', '', SNACK_MS, 'done');
        sendTrackData('mydocuments_renameConfirm', idTarget(id));
      };
      const outcome = await renameDraft(id, renameText, laterOutcome(renamed, RENAME_FAILED_MESSAGE));
      if (outcome.status === 'done') {
        renameModal.current?.hide();
        setRenameText('');
        setSelected(null);
        fetchAfresh();
        renamed();
      } else {
        // The dialog stays open with the typed title, to try again (which checks first) or cancel.
        // A refusal says what the service said (a title too long, say); a failure without text, the general one.
        const refusal = outcome.status === 'not done' ? refusalMessage(outcome.error) : undefined;
        showToast(unsettledMessage(outcome, 'list') ?? refusal ?? RENAME_FAILED_MESSAGE, 'error');
      }
    } finally {
      setAppLoading(false);
      setRenaming(false);
    }
  };

  // Stable for the screen's life (the styles are built once), so the grid's cells re-render only
  // when their own record changes.
  const renderItem = useCallback<ListRenderItem<SignDocument>>(
    ({ item }) => <DocumentItem item={item} onPress={openForm} />,
    [openForm],
  );

  return (
    <Screen header headerProps={{ logo: true, title: 'My Sign Documents' }} bottomInset={false}>
      <View style={styles.body}>
        <SearchInput
          value={searchText}
          onChangeText={setSearchText}
          onFocus={() => sendTrackData('mydocuments_search')}
          containerStyle={styles.search}
        />
        <FlatList
          testID="my-documents-grid"
          style={styles.grid}
          contentContainerStyle={shown.length === 0 ? styles.emptyContent : styles.content}
          data={shown}
          numColumns={2}
          keyExtractor={formKey}
          renderItem={renderItem}
          ListEmptyComponent={placeholder}
          // Small render batches keep each frame's work short while the grid fills in on a scroll.
          initialNumToRender={8}
          maxToRenderPerBatch={6}
          windowSize={5}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.2}
          refreshControl={listRefreshControl(refreshing, onRefresh)}
        />
      </View>
      <CommonModal
        ref={deleteModal}
        icon={{ name: 'IconExclamationTriangleFilled', color: color.error.default }}
        title="Are you sure to delete document?"
        subtitle="This document will be deleted permanently. You cannot undo this action."
        buttons={[
          {
            testID: 'delete-confirm',
            text: 'Yes, delete',
            backgroundColor: color.error.default,
            containerStyle: styles.rounded,
            onPress: confirmDelete,
          },
          { testID: 'delete-cancel', text: 'Cancel', isCancel: true, containerStyle: styles.rounded },
        ]}
      />
      <CommonModal
        ref={renameModal}
        title="Change the Sign form title"
        subtitle={`Current title is ${selected?.title ?? ''}`}
        buttons={[
          {
            testID: 'rename-confirm',
            text: 'Rename',
            backgroundColor: color.products.sign.default,
            containerStyle: styles.rounded,
            disabled: !isValidFormTitle(renameText),
            loading: renaming,
            onPress: () => void confirmRename(),
          },
          { testID: 'rename-cancel', text: 'Cancel', isCancel: true, containerStyle: styles.rounded },
        ]}
      >
        <Input
          testID="rename-input"
          value={renameText}
          onChangeText={setRenameText}
          placeholder="Sign Form Title..."
          accessibilityLabel="Sign form title"
          maxLength={FORM_TITLE_MAX_LENGTH}
          containerStyle={styles.renameField}
        />
      </CommonModal>
    </Screen>
  );
}

const createStyles = ({ color }: AppTheme) =>
  StyleSheet.create({
    body: { flex: 1, backgroundColor: kitColors.white },
    search: { marginTop: rem(1.25), marginHorizontal: rem(1) },
    grid: { flex: 1, marginTop: rem(0.5), backgroundColor: kitColors.white },
    content: { paddingHorizontal: rem(0.5), paddingBottom: rem(1) },
    emptyContent: { flexGrow: 1 },
    rounded: { borderRadius: rem(0.25) },
    renameField: { marginBottom: rem(0.5) },
    sheetClose: { backgroundColor: color.background.primary.light },
  });
