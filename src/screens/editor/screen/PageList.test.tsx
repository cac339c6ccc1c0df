import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { PROGRESS_INTERVAL_MS } from '../../../domain/signDocuments';
import { pageImages } from '../../bindings';
import { PageList } from './PageList';

function renderList(formID: string | undefined, pageCount: number) {
  const renderPage = jest.fn((index: number) => <Text testID={`page-${index}`}>Page {index + 1}</Text>);
  const view = render(
    <PageList
      pageCount={pageCount}
      formID={formID}
      renderPage={renderPage}
      onViewableItemsChanged={() => undefined}
      backgroundColor="#fff"
    />,
  );
  return { renderPage, view };
}

const drawnPages = (renderPage: jest.Mock) => renderPage.mock.calls.map(([index]) => index as number);

describe('PageList', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    pageImages.reset();
  });
  afterEach(() => {
    act(() => pageImages.reset());
    jest.useRealTimers();
  });

  it('shows each page as its image is written and redraws no page that was already shown', () => {
    const pages = pageImages.begin('F1', () => true);
    const { renderPage } = renderList('F1', 4);
    expect(screen.getByTestId('pdf-page-placeholder-0')).toBeOnTheScreen();
    expect(renderPage).not.toHaveBeenCalled();

    act(() => pages.pageReady(0));
    expect(screen.getByTestId('page-0')).toBeOnTheScreen();
    expect(screen.getByTestId('pdf-page-placeholder-1')).toBeOnTheScreen();
    expect(drawnPages(renderPage)).toEqual([0]);

    act(() => pages.pageReady(1));
    expect(drawnPages(renderPage)).toEqual([0, 1]);

    // Later pages come a batch at a time; each is drawn once, and the pages before them not again.
    act(() => {
      pages.pageReady(2);
      pages.pageReady(3);
    });
    expect(screen.getByTestId('pdf-page-placeholder-3')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(PROGRESS_INTERVAL_MS));
    expect(screen.getByTestId('page-3')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^pdf-page-placeholder-/)).toBeNull();
    expect(drawnPages(renderPage)).toEqual([0, 1, 2, 3]);

    act(() => pages.finish(4));
    expect(drawnPages(renderPage)).toEqual([0, 1, 2, 3]);
  });

  it.each<[string, string | undefined]>([
    ['another form is being rendered', 'F2'],
    ['no form is named', undefined],
  ])('shows every page at once when %s', (_, formID) => {
    pageImages.begin('F1', () => true);
    const { renderPage } = renderList(formID, 3);
    expect(screen.getByTestId('page-2')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^pdf-page-placeholder-/)).toBeNull();
    expect(drawnPages(renderPage)).toEqual([0, 1, 2]);
  });
});
