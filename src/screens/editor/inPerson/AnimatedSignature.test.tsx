/*
 * Exercises the signature replay against an in-memory platform and the real store: one test leaves
 * the signature unset, the other saves an SVG under an id and puts that id in the signer info.
 * Both steps must precede rendering, because the component reads the file in an effect once it has
 * mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { installMemoryPlatform, type MemoryPlatform } from '../../../../test/platform';
import { filePath } from '../../../platform';
import { resetUser, setSignerInfo, setUserInfo, store } from '../../../store';
import { AnimatedSignature } from './index';

let platform: MemoryPlatform;

beforeEach(() => {
  jest.useFakeTimers();
  platform = installMemoryPlatform();
  resetUser();
  setUserInfo({ username: 'ada' });
});

async function saveSvg(id: string, svg: string) {
  await platform.fileSystem.mkdir(filePath('documents', 'signatures'));
  await platform.fileSystem.writeFile(filePath('documents', `signatures/${id}.svg`), svg, 'utf8');
}

async function renderReplay() {
  render(
    <Provider store={store}>
      <AnimatedSignature />
    </Provider>,
  );
  // Lets the pending file read and its state updates settle; until then the loading indicator
  // stands in place of the box.
  await act(async () => {});
}

const strokes = () => screen.queryAllByTestId('animated-stroke');

afterEach(() => jest.useRealTimers());

describe('AnimatedSignature', () => {
  it('with no saved signature: an empty box once loading has ended', async () => {
    await renderReplay();
    expect(screen.getByTestId('animated-signature')).toBeTruthy();
    expect(strokes()).toHaveLength(0);
  });

  it('draws one stroke per direct path of the saved drawing, dashed by its length', async () => {
    await saveSvg(
      's1',
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 368 160"><path d="M0 0L30 40"/><path d="M0 0H10"/><g><path d="M5 5L6 6"/></g></svg>',
    );
    setSignerInfo({ signatureId: 's1' });
    await renderReplay();
    const drawn = strokes();
    expect(drawn.map((node) => node.props.d)).toEqual(['M0 0L30 40', 'M0 0H10']);
    // The line from 0,0 to 30,40 is √(30² + 40²) = 50 long, so a 50 dash shifted by 50 starts out
    // hidden.
    expect(drawn[0].props.strokeDasharray).toEqual([50, 50]);
    expect(drawn[0].props.strokeDashoffset).toBe(50);
    act(() => jest.advanceTimersByTime(2500));
  });
});
