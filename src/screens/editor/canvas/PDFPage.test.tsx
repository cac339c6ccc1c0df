/*
 * Renders the page component with the app's real store and checks what it draws and what it
 * reports when parts are dragged, resized or tapped. A test calls renderPage, which mounts the
 * page with recording mocks and normally fires the image load too, then sends gestures by test id
 * and reads the mocks or the animated styles. Expected values are worked out from the same scale
 * the page uses, so they hold for whatever window width the environment reports. Document and
 * selection live in the shared store, which is reset before each test; a selection must be
 * dispatched before rendering to be there at the first draw.
 */
import { width as windowWidth } from '@quorvel/core';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';

import { memoryPlatform } from '../../../../test/platform';
import { docActions, store } from '../../../store';
import type { Rect, SignAnnotation, SignParticipant, SignQuestion } from '../../../domain/signDocuments';
import { PDFPage, type PDFPageProps } from './PDFPage';

/**
 * Holds questions 4 and 7 but not 9, so clicks on parts of the first two hand on this participant
 * and a click on the checkbox part hands on null.
 */
const signer: SignParticipant = {
  participantID: '2',
  name: 'Ada Lovelace',
  role: 'Signer 1',
  color: '#FF7B1C',
  fields: ['4', '7'],
};

/**
 * The sublabel keys of question 4 match the field names of its two parts below; that is how each
 * part gets its own label instead of the question text.
 */
const questions: Record<string, SignQuestion> = {
  '4': { qid: '4', type: 'control_fullname', text: 'Name', sublabels: { first: 'First Name', last: 'Last Name' } },
  '7': { qid: '7', type: 'control_textbox', text: 'Company' },
  '9': { qid: '9', type: 'control_checkbox', text: 'Agree' },
};

/**
 * The type is looked up from the question, so a qid missing from the table above gives a part
 * without a type.
 */
const part = (id: string, qid: string, rect: Rect, fieldName?: string): SignAnnotation => ({
  id,
  name: id,
  qid,
  rect,
  pageIndex: 0,
  type: questions[qid]?.type,
  fieldName,
});

/**
 * Rectangles are [x1, y1, x2, y2] in page points with y growing upwards, so on an 842-point page a
 * box's screen top is (842 - y2) times the scale. The first two parts share question 4 and
 * therefore form one group.
 */
const first = part('first', '4', [20, 752, 100, 772], 'first');
const last = part('last', '4', [120, 752, 200, 772], 'last');
const company = part('company', '7', [20, 600, 100, 620]);
const agree = part('agree', '9', [300, 100, 320, 120]);

/**
 * The 0.9 has to equal the page's default offset, as the tests render without passing one.
 */
const shownWidth = windowWidth * 0.9;
/**
 * Screen units per page point, valid only once the page is 595 points wide. With a window of 750
 * the page is shown 675 wide and the scale is about 1.134, so a drag of 30 on screen is about 26.4
 * points.
 */
const s = shownWidth / 595;

interface Calls {
  updateItem: jest.Mock;
  setScrollEnabled: jest.Mock;
  onClickAnnotation: jest.Mock;
  onClickOutside: jest.Mock;
  /**
   * One log shared by the four mocks, because separate mocks do not show in which sequence they
   * were called relative to each other.
   */
  order: string[];
}

/**
 * The given props are spread last, so they replace the defaults, and an explicit undefined takes a
 * mock away. With load false the page stays at its placeholder or document size.
 */
function renderPage(props: Partial<PDFPageProps> = {}, { load = true } = {}): Calls {
  const order: string[] = [];
  const calls: Calls = {
    updateItem: jest.fn((annotation: SignAnnotation) => order.push(`update:${annotation.id}`)),
    setScrollEnabled: jest.fn((enabled: boolean) => order.push(`scroll:${enabled}`)),
    onClickAnnotation: jest.fn((id: string) => order.push(`click:${id}`)),
    onClickOutside: jest.fn(() => order.push('outside')),
    order,
  };
  render(
    <Provider store={store}>
      <PDFPage
        testID="pdf-page"
        source={{ uri: 'https://example.test/page.png' }}
        annotations={[first, last, company, agree]}
        questions={questions}
        updateItem={calls.updateItem}
        setScrollEnabled={calls.setScrollEnabled}
        onClickAnnotation={calls.onClickAnnotation}
        onClickOutside={calls.onClickOutside}
        {...props}
      />
    </Provider>,
  );
  if (load) loadImage(595, 842);
  return calls;
}

function loadImage(width: number, height: number) {
  // Throws when no image is drawn, so the source must already have given an address to show.
  const image = screen.UNSAFE_getByType(Image);
  act(() => fireEvent(image, 'load', { nativeEvent: { source: { width, height } } }));
}

/**
 * Plays a whole pan: press, activation without movement, half the way, the full way, release.
 * Distances are screen units, and the absolute positions and translations agree at each step.
 */
function drag(testId: string, dx: number, dy: number) {
  fireGestureHandler(getByGestureTestId(testId), [
    { state: State.BEGAN, absoluteX: 100, absoluteY: 300, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, absoluteX: 100, absoluteY: 300, translationX: 0, translationY: 0 },
    {
      state: State.ACTIVE,
      absoluteX: 100 + dx / 2,
      absoluteY: 300 + dy / 2,
      translationX: dx / 2,
      translationY: dy / 2,
    },
    { state: State.ACTIVE, absoluteX: 100 + dx, absoluteY: 300 + dy, translationX: dx, translationY: dy },
    { state: State.END, absoluteX: 100 + dx, absoluteY: 300 + dy, translationX: dx, translationY: dy },
  ]);
}

/**
 * Compares to six decimals because converting to screen units and back to points leaves rounding
 * errors.
 */
const expectRect = (actual: Rect, expected: Rect) =>
  actual.forEach((value, index) => expect(value).toBeCloseTo(expected[index], 6));

/** A box moved sideways only keeps its heights in page points and its width, whatever the scale. */
function expectSidewaysMove(calls: Calls, before: Rect) {
  expect(calls.updateItem).toHaveBeenCalledTimes(1);
  const [x1, y1, x2, y2] = (calls.updateItem.mock.calls[0][0] as SignAnnotation).rect;
  // Only the direction is checked, as the distance in points depends on the scale: 10 on screen is
  // about 11.1 points at a scale of 0.9.
  expect(x1).toBeGreaterThan(before[0]);
  expect(x2 - x1).toBeCloseTo(before[2] - before[0], 6);
  // The heights survive only if the box is drawn and saved against the same page height; a
  // mismatch would shift both y values.
  expect(y1).toBeCloseTo(before[1], 6);
  expect(y2).toBeCloseTo(before[3], 6);
}

const animatedFrame = (testId: string) => {
  // Animated styles are updated on a timer, so the clock has to move on before the value is
  // current. This relies on the fake timers installed in beforeEach.
  act(() => jest.advanceTimersByTime(50));
  return (screen.getByTestId(testId).props as { jestAnimatedStyle: { value: Record<string, number> } })
    .jestAnimatedStyle.value;
};

beforeEach(() => {
  jest.useFakeTimers();
  store.dispatch(docActions.setSelectedDoc({ id: 'doc', formID: 'form', participants: [signer], questions }));
  // The store outlives a test, so a part selected by an earlier one would otherwise still show its
  // outline and handle.
  store.dispatch(docActions.setSelectedAnnotationId(null));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('PDFPage moves', () => {
  it('saves a part dragged past the top-left corner at the corner, in page points', () => {
    const calls = renderPage();
    drag('part-company', -1000, -1000);
    expect(calls.updateItem).toHaveBeenCalledTimes(1);
    const saved = calls.updateItem.mock.calls[0][0] as SignAnnotation;
    // The box stops at left 0 and top 0 and keeps its size of 80 by 20 points. As y grows upwards,
    // its top edge is 842 and its bottom edge 842 - 20 = 822.
    expectRect(saved.rect, [0, 822, 80, 842]);
    expect(saved).toMatchObject({ id: 'company', name: 'company', qid: '7', pageIndex: 0, type: 'control_textbox' });
  });

  it('saves nothing for a part released where it was pressed, after a pan of no distance or one back to the start', () => {
    const calls = renderPage();
    drag('part-first', 0, 0);
    // This pan goes 30 right and 20 down before it returns, so a save decided by whether movement
    // was seen, rather than by the final distance, would fail here.
    fireGestureHandler(getByGestureTestId('part-first'), [
      { state: State.BEGAN, absoluteX: 100, absoluteY: 300 },
      { state: State.ACTIVE, absoluteX: 100, absoluteY: 300 },
      { state: State.ACTIVE, absoluteX: 130, absoluteY: 320 },
      { state: State.ACTIVE, absoluteX: 100, absoluteY: 300 },
      { state: State.END, absoluteX: 100, absoluteY: 300 },
    ]);
    expect(calls.onClickAnnotation).toHaveBeenCalledTimes(2);
    expect(calls.updateItem).not.toHaveBeenCalled();
    // A real move after them still saves.
    drag('part-first', 0, 40);
    expect(calls.updateItem).toHaveBeenCalledTimes(1);
  });

  it('only locks scrolling at the press; at the release it unlocks, selects the part, then saves it', () => {
    const calls = renderPage();
    drag('part-company', 10, 10);
    expect(calls.onClickAnnotation).toHaveBeenCalledWith('company', expect.objectContaining({ participantID: '2' }));
    // Comparing the whole log also proves that the moves between press and release report nothing.
    expect(calls.order).toEqual(['scroll:false', 'scroll:true', 'click:company', 'update:company']);
  });

  it('takes the pointer at the press, with no distance to travel before the box follows', () => {
    renderPage();
    // The cast reaches the gesture's configuration, which the returned type does not expose.
    const gesture = getByGestureTestId('part-company') as unknown as { config: { minDist?: number } };
    expect(gesture.config.minDist).toBe(0);
  });

  it('selects a pressed part that did not move and saves nothing for it', () => {
    const calls = renderPage();
    fireGestureHandler(getByGestureTestId('part-company'), [{ state: State.BEGAN }, { state: State.END }]);
    expect(calls.order).toEqual(['scroll:false', 'scroll:true', 'click:company']);
    expect(calls.updateItem).not.toHaveBeenCalled();
  });

  it('hands a participant of null for a question nobody holds', () => {
    const calls = renderPage();
    drag('part-agree', 0, 0);
    expect(calls.onClickAnnotation).toHaveBeenCalledWith('agree', null);
  });

  it('moves a group against the left edge: the part at the edge stops, one update per part follows', () => {
    const calls = renderPage();
    const dx = -60 * s; // the first part is 20 points from the edge, the second 120
    drag('group-4', dx, 0);
    // Unlike a drag of a single part, dragging the group box selects nothing.
    expect(calls.onClickAnnotation).not.toHaveBeenCalled();
    expect(calls.updateItem.mock.calls.map(([annotation]) => (annotation as SignAnnotation).id)).toEqual([
      'first',
      'last',
    ]);
    // The limit applies to each part and not to the group. The first has only 20 points to give
    // and goes from 20 to 0, while the second travels the full 60, from 120 to 60, so the two
    // overlap afterwards.
    expectRect((calls.updateItem.mock.calls[0][0] as SignAnnotation).rect, [0, 752, 80, 772]);
    expectRect((calls.updateItem.mock.calls[1][0] as SignAnnotation).rect, [60, 752, 140, 772]);
  });

  it('moves the box view itself: the box stays where it was dropped although its rectangle prop is unchanged', () => {
    renderPage();
    drag('part-company', 30, 0);
    // The mocked updateItem never changes the annotations, so the new position can only come from
    // the box itself. The drag is already in screen units and is added unscaled to the scaled
    // start of 20 points.
    expect(animatedFrame('part-box-company').left).toBeCloseTo(20 * s + 30, 6);
    expect(animatedFrame('part-box-company').top).toBeCloseTo((842 - 620) * s, 6);
  });
});

describe('PDFPage resizing and selection', () => {
  it('shows the handle and outline only on the selected part, and resizes it up to the page edge', () => {
    store.dispatch(docActions.setSelectedAnnotationId('company'));
    const calls = renderPage();
    expect(screen.getByTestId('outline-company')).toBeTruthy();
    expect(screen.queryByTestId('outline-first')).toBeNull();
    expect(screen.queryByTestId('resize-handle-first')).toBeNull();
    drag('resize-company', 10000, 10000);
    const saved = calls.updateItem.mock.calls[0][0] as SignAnnotation;
    // Top-left corner fixed at (20, 620); the box now reaches the page's right and bottom edges.
    expectRect(saved.rect, [20, 0, 595, 620]);
    // Only the end of the log is compared, which leaves open what was reported before the release.
    expect(calls.order.slice(-3)).toEqual(['scroll:true', 'click:company', 'update:company']);
  });

  it('leaves a box resized towards nothing 1 × 1 on screen', () => {
    store.dispatch(docActions.setSelectedAnnotationId('company'));
    const calls = renderPage();
    drag('resize-company', -10000, -10000);
    // The minimum is one screen unit, so in points it is 1 / s. At a scale of 1.134 that is about
    // 0.88, and the saved box is about [20, 619.12, 20.88, 620], its top-left corner unmoved.
    expectRect((calls.updateItem.mock.calls[0][0] as SignAnnotation).rect, [20, 620 - 1 / s, 20 + 1 / s, 620]);
  });

  it('keeps the outline 8 around the part while it moves', () => {
    store.dispatch(docActions.setSelectedAnnotationId('company'));
    renderPage();
    drag('part-company', 25, 0);
    const outline = animatedFrame('outline-company');
    expect(outline.left).toBeCloseTo(20 * s + 25 - 8, 6);
    // The margin of 8 is in screen units on both sides, hence 16 more than the scaled width of 80
    // points.
    expect(outline.width).toBeCloseTo(80 * s + 16, 6);
  });
});

describe('PDFPage modes and drawing', () => {
  it('in preview-like modes reports taps but moves nothing and shows no handle', () => {
    store.dispatch(docActions.setSelectedAnnotationId('company'));
    const calls = renderPage({ isDragResizeEnabled: false });
    expect(screen.queryByTestId('resize-handle-company')).toBeNull();
    fireGestureHandler(getByGestureTestId('part-company'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    expect(calls.onClickAnnotation).toHaveBeenCalledWith('company', expect.objectContaining({ participantID: '2' }));
    expect(calls.updateItem).not.toHaveBeenCalled();
    // Scrolling is not left locked by a tap that moves nothing.
    expect(calls.order).toEqual(['click:company', 'scroll:false', 'scroll:true']);
  });

  it('reports no tap when parts are not clickable', () => {
    const calls = renderPage({ isDragResizeEnabled: false, isAnnotationClickable: false });
    fireGestureHandler(getByGestureTestId('part-company'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    expect(calls.onClickAnnotation).not.toHaveBeenCalled();
    expect(calls.setScrollEnabled).not.toHaveBeenCalled();
  });

  it('calls onClickOutside for a tap on the page that hits no box', () => {
    const calls = renderPage({ annotations: [] });
    // The press goes straight to the handler without hit testing, so layout plays no part in the
    // result.
    fireEvent.press(screen.getByTestId('page-outside'));
    expect(calls.onClickOutside).toHaveBeenCalledTimes(1);
  });

  it('draws a group box only for a question with two parts here, and labels all but choice parts', () => {
    renderPage();
    expect(screen.getByTestId('group-box-4')).toBeTruthy();
    expect(screen.queryByTestId('group-box-7')).toBeNull();
    expect(screen.getByText('First Name')).toBeTruthy();
    expect(screen.getByText('Last Name')).toBeTruthy();
    expect(screen.getByText('Company')).toBeTruthy();
    expect(screen.queryByText('Agree')).toBeNull();
  });

  it('draws against the window until the image loads, then redraws against the image size', () => {
    renderPage({}, { load: false });
    // Placeholder: s = 0.9, page height = window height.
    expect(animatedFrame('part-box-company').left).toBeCloseTo(20 * 0.9, 6);
    // The new size changes both the scale and the key each group is rendered with, so the boxes
    // are laid out again from their page rectangles.
    loadImage(595, 842);
    expect(animatedFrame('part-box-company').left).toBeCloseTo(20 * s, 6);
    expect(animatedFrame('part-box-company').top).toBeCloseTo((842 - 620) * s, 6);
  });

  it('takes the size read from the image address when the load event carries none, and reports it', async () => {
    // The platform's image loader measures the image as 320 × 240.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(320, 240));
    try {
      const onImageSize = jest.fn();
      renderPage({ pageSize: { width: 612, height: 792 }, onImageSize }, { load: false });
      const image = screen.UNSAFE_getByType(Image);
      // The awaited act lets pending promise callbacks finish before the size is checked.
      await act(async () => {
        fireEvent(image, 'load', { nativeEvent: {} });
      });
      expect(onImageSize).toHaveBeenCalledWith({ width: 320, height: 240 });
      // The image's 320 × 240 replaces the document's 612 × 792, so the page height becomes 0.75
      // of the shown width.
      expect(StyleSheet.flatten(screen.getByTestId('pdf-page').props.style)).toMatchObject({
        height: (240 / 320) * shownWidth,
      });
      expect(animatedFrame('part-box-agree').top).toBeCloseTo((240 - 120) * (shownWidth / 320), 6);
      expect(getSize).toHaveBeenCalledWith('https://example.test/page.png', expect.any(Function), expect.any(Function));
    } finally {
      // The spy sits on the shared Image module, so it is restored even when an assertion throws.
      getSize.mockRestore();
    }
  });

  it('reports the size of a loaded image that the event gives', () => {
    const onImageSize = jest.fn();
    renderPage({ onImageSize });
    expect(onImageSize).toHaveBeenCalledWith({ width: 595, height: 842 });
  });

  it.each([
    ['Letter', 612, 792],
    ['landscape Letter', 792, 612],
  ])(
    'takes a %s page size from the document before the image loads, in its own proportions',
    (_name, width, height) => {
      const calls = renderPage({ pageSize: { width, height } }, { load: false });
      const scale = shownWidth / width;
      expect(StyleSheet.flatten(screen.getByTestId('pdf-page').props.style)).toMatchObject({
        width: shownWidth,
        height: (height / width) * shownWidth,
      });
      // The box top is 792 - 620 = 172 points down on the portrait page, but 612 - 620 = -8 on the
      // landscape one, where the box starts above the page edge.
      expect(animatedFrame('part-box-company').top).toBeCloseTo((height - 620) * scale, 6);
      drag('part-company', -1000, -1000);
      // Dragging brings the box to the corner in both cases: [0, 772, 80, 792] on the portrait
      // page and [0, 592, 80, 612] on the landscape one.
      expectRect((calls.updateItem.mock.calls[0][0] as SignAnnotation).rect, [0, height - 20, 80, height]);
    },
  );

  it('saves a box moved on the placeholder page against the window height', () => {
    const calls = renderPage({}, { load: false });
    drag('part-company', 10, 0);
    expectSidewaysMove(calls, company.rect);
  });

  it('does nothing on release without updateItem', () => {
    // The undefined overrides the mock from renderPage, so the page's update handler returns
    // before converting the rectangle.
    renderPage({ updateItem: undefined });
    expect(() => drag('part-company', 10, 10)).not.toThrow();
  });
});

describe('PDFPage image files', () => {
  it('shows a rendered page file through the display address of the file system', async () => {
    const path = 'file:///documents/form/0.png';
    // The file has to exist before rendering, because the page looks up its display address when
    // it mounts.
    await memoryPlatform().fileSystem.writeBytes(path, new Uint8Array([137, 80, 78, 71]));
    renderPage({ source: path }, { load: false });
    // The address arrives asynchronously; until then no image is drawn and looking for one would
    // throw.
    await act(async () => {});
    expect((screen.UNSAFE_getByType(Image).props as { source: { uri: string } }).source.uri).toBe(path);
  });

  it('keeps the placeholder page and working boxes when the page file is missing', async () => {
    const calls = renderPage({ source: 'file:///documents/form/9.png' }, { load: false });
    await act(async () => {});
    // Without a display address no image is mounted, so no load event can replace the placeholder
    // size and the drag below runs at the placeholder scale.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    drag('part-company', 10, 0);
    expectSidewaysMove(calls, company.rect);
  });
});
