/*
 * Checks how the editor shows its pages while their images are still being made. A wrapper around
 * the memory rasteriser queues its progress reports, and the test releases them in steps: first
 * the page count, then page 0, then the other two, and last the result of the whole call. Between
 * the steps it compares placeholders with finished pages. The wrapper must be installed before the
 * screen is rendered, because the load picks up the rasteriser then.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { setUpEmulatorSession } from '../../../../test/clientEmulator';
import { renderStack } from '../../../../test/renderScreen';
import { pdfRasteriserFacility, type PageProgress } from '../../../platform';
import { getSignForms } from '../../../services/api';
import { contentActions, docActions, store } from '../../../store';
import { resetPageImageProgress } from '../../bindings';
import { startEditorEmulator } from '../../../domain/signDocuments/testing';
import { EditorScreen } from './EditorScreen';

jest.setTimeout(30000);

setUpEmulatorSession(startEditorEmulator);

/**
 * The memory rasteriser, with its progress handed to the editor only when the test says: it writes
 * every page at once, and holds back the news of each until `tell` is called.
 */
function heldRasteriser() {
  const inner = pdfRasteriserFacility.current();
  const news: (() => void)[] = [];
  // Does nothing until the inner rasteriser is done and the wrapper below puts its resolver here,
  // so a call to finish before that would release nothing.
  let finish: () => void = () => undefined;
  pdfRasteriserFacility.install({
    async generateAllPages(uri, scale, folder, progress?: PageProgress) {
      const count = await inner.generateAllPages(uri, scale, folder, {
        onPageCount: (pages) => news.push(() => progress?.onPageCount?.(pages)),
        onPage: (index) => news.push(() => progress?.onPage?.(index)),
      });
      // Keeps the call pending after the pages are written. Whatever the editor shows before
      // finish therefore comes from the progress reports and not from the returned count.
      await new Promise<void>((resolve) => {
        finish = resolve;
      });
      return count;
    },
  });
  return {
    news,
    // Takes the oldest reports off the queue and delivers them in order, so each call goes on
    // where the last one stopped.
    tell: (events: number) => act(() => news.splice(0, events).forEach((event) => event())),
    finish: () => act(async () => finish()),
  };
}

beforeEach(() => {
  // Page image progress has a reset of its own beside the two store slices. Left over from an
  // earlier load, it could show pages before their news is told.
  resetPageImageProgress();
  store.dispatch(docActions.reset());
  store.dispatch(contentActions.reset());
});

it('lays out every page once the count is known, and shows each page as its image is written', async () => {
  const forms = (await getSignForms(0, 48)).content as { id: string; formID: string; title: string }[];
  const draft = forms.find((form) => form.title === 'Consulting Contract');
  if (!draft) throw new Error('The seed has no "Consulting Contract" draft');
  const render = heldRasteriser();
  renderStack({
    screens: { editorScreen: EditorScreen },
    standIns: ['home'],
    stack: [
      { name: 'home' },
      { name: 'editorScreen', params: { formID: draft.formID, id: draft.id, title: draft.title } },
    ],
  });
  // Four reports are one page count and three pages. None has been delivered yet, so the single
  // placeholder for the whole document must still be there.
  await waitFor(() => expect(render.news).toHaveLength(4), { timeout: 15000 });
  expect(screen.getByTestId('editor-page-placeholder')).toBeOnTheScreen();

  // Delivers the count alone: three pages are laid out, each with its own placeholder and no
  // image.
  render.tell(1);
  expect(screen.queryByTestId('editor-page-placeholder')).toBeNull();
  expect(['0', '1', '2'].map((i) => screen.queryByTestId(`pdf-page-placeholder-${i}`) !== null)).toEqual([
    true,
    true,
    true,
  ]);

  render.tell(1);
  await waitFor(() => expect(screen.getByTestId('pdf-page-0')).toBeOnTheScreen());
  expect(screen.queryByTestId('pdf-page-1')).toBeNull();
  expect(screen.getByTestId('pdf-page-placeholder-1')).toBeOnTheScreen();

  // Delivers the last two reports, for pages 1 and 2. Only then does finish let the call return
  // its count of 3, which the document in the store must show.
  render.tell(2);
  await render.finish();
  await waitFor(() => expect(screen.getByTestId('pdf-page-2')).toBeOnTheScreen());
  expect(screen.queryByTestId('pdf-page-placeholder-2')).toBeNull();
  expect(store.getState().doc.selectedDoc).toMatchObject({ id: draft.id, pageCount: 3 });
});
