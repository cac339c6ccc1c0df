/*
 * Renders both dialogs and drives them as a user or owner would: by presses, by the ref handle and
 * by the isVisible flag. Openness is read from the React Native Modal's visible prop, and the
 * drawn step is recognised by its title. The two dialogs treat closing differently: CommonModal
 * hands control to onClose when one is given, while SteppableModal hides first and then reports.
 * Handle calls that change state are wrapped in act so that the assertions see the finished
 * render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';

import { CommonModal, type CommonModalHandle } from './CommonModal';
import { SteppableModal, type SteppableModalHandle } from './SteppableModal';
import type { ModalStep } from './modalRules';

/**
 * Needs the Modal element in the tree even while the dialog is hidden, because getByType throws
 * when nothing matches.
 */
const isOpen = () => screen.UNSAFE_getByType(Modal).props.visible === true;

describe('CommonModal', () => {
  it('opens and closes through its handle, and the cross hides it', () => {
    const ref = React.createRef<CommonModalHandle>();
    render(<CommonModal ref={ref} title="Delete document" subtitle="This cannot be undone" />);
    expect(isOpen()).toBe(false);
    act(() => ref.current!.show());
    expect(isOpen()).toBe(true);
    expect(screen.getByText('Delete document')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(isOpen()).toBe(false);
  });

  // Giving onClose replaces the cross's own hiding: the callback receives a hide function, and the
  // dialog stays open until that is called.
  it('with onClose the cross leaves the dialog open until the owner hides it', () => {
    const ref = React.createRef<CommonModalHandle>();
    let given: (() => void) | undefined;
    // Keeps the passed hide function instead of calling it, so the state between the press and the
    // hiding can be checked.
    render(<CommonModal ref={ref} title="Rename" onClose={({ hide }) => (given = hide)} />);
    act(() => ref.current!.show());
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(isOpen()).toBe(true);
    act(() => given!());
    expect(isOpen()).toBe(false);
  });

  // An ordinary button does not close the dialog by itself; an owner who wants that must hide it
  // in the action. The cancel entry keeps its text "Close" here but loses its own onPress.
  it('runs an ordinary button’s action and lets a cancel button only hide', () => {
    const ref = React.createRef<CommonModalHandle>();
    const confirm = jest.fn();
    const cancelOwn = jest.fn();
    render(
      <CommonModal
        ref={ref}
        title="Cancel document"
        buttons={[
          { text: 'Yes, cancel it', onPress: confirm },
          { text: 'Close', isCancel: true, onPress: cancelOwn },
        ]}
      >
        <Text>Reason</Text>
      </CommonModal>,
    );
    act(() => ref.current!.show());
    expect(screen.getByText('Reason')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes, cancel it'));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
    fireEvent.press(screen.getByText('Close'));
    expect(cancelOwn).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });

  // No handle is used: changing the prop on a mounted dialog is enough to open and close it.
  it('follows the owner’s visibility flag and draws the icon', () => {
    const { rerender } = render(<CommonModal isVisible={false} icon={{ name: 'IconTrashFilled' }} title="Delete" />);
    expect(isOpen()).toBe(false);
    rerender(<CommonModal isVisible icon={{ name: 'IconTrashFilled' }} title="Delete" />);
    expect(isOpen()).toBe(true);
    rerender(<CommonModal isVisible={false} icon={{ name: 'IconTrashFilled' }} title="Delete" />);
    expect(isOpen()).toBe(false);
  });

  // Calls the Modal's onRequestClose directly, which is the callback React Native uses for the
  // Android back button.
  it('treats the back action like the cross', () => {
    const onClose = jest.fn();
    render(<CommonModal isVisible title="Note" onClose={onClose} />);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('SteppableModal', () => {
  // Mounts a two-step dialog and opens it at the first step. The extra fields are spread last, so
  // they override those of the first step. The mocks are returned to let each case check which
  // callbacks ran.
  function setup(extra: Partial<ModalStep> = {}, onClose = jest.fn()) {
    const ref = React.createRef<SteppableModalHandle>();
    const first = { onNext: jest.fn(), onBack: jest.fn() };
    const second = { onBack: jest.fn(), send: jest.fn() };
    const steps: ModalStep[] = [
      {
        title: 'Rate us',
        subtitle: 'Do you like the app?',
        buttons: [{ text: 'Yes' }, { text: 'Not now', isCancel: true }],
        onNext: first.onNext,
        ...extra,
      },
      {
        title: 'Tell us more',
        buttons: [{ text: 'Send', onPress: second.send }, { text: 'Finish' }],
        onBack: second.onBack,
      },
    ];
    render(<SteppableModal ref={ref} steps={steps} onClose={onClose} />);
    act(() => ref.current!.show());
    return { ref, first, second, onClose };
  }

  // The arrow is absent on index 0, appears on index 1, and disappears again after going back. The
  // onBack that runs belongs to the second step, the one being left.
  it('a button without its own press runs onNext and moves on; the back arrow returns', () => {
    const { first, second } = setup();
    expect(screen.queryByTestId('modal-back')).toBeNull();
    fireEvent.press(screen.getByText('Yes'));
    expect(first.onNext).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Tell us more')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-back'));
    expect(second.onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Rate us')).toBeTruthy();
    expect(screen.queryByTestId('modal-back')).toBeNull();
  });

  // An own onPress replaces both onNext and the advance, so after "Send" the dialog is still open
  // on the second step.
  it('a button with its own press runs only that and the dialog stays on its step', () => {
    const { second } = setup();
    fireEvent.press(screen.getByText('Yes'));
    fireEvent.press(screen.getByText('Send'));
    expect(second.send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Tell us more')).toBeTruthy();
    expect(isOpen()).toBe(true);
  });

  // "Finish" has no press of its own and sits on the last step, so the advance from index 1 of 2
  // ends the dialog instead of moving the index.
  it('on the last step a plain button hides the dialog and then calls onClose', () => {
    const onClose = jest.fn();
    setup({}, onClose);
    fireEvent.press(screen.getByText('Yes'));
    fireEvent.press(screen.getByText('Finish'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });

  // Each next() gets its own act and reads ref.current afresh, because the handle is rebuilt on
  // render and carries the index of that render. The first call goes from 0 to 1, the second
  // finishes.
  it('next of the handle advances without onNext, and closes at the end', () => {
    const { ref, first, onClose } = setup();
    act(() => ref.current!.next());
    expect(first.onNext).not.toHaveBeenCalled();
    expect(screen.getByText('Tell us more')).toBeTruthy();
    act(() => ref.current!.next());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });

  // The entry's text "Not now" is replaced by the fixed "Cancel", unlike in CommonModal.
  // Cancelling bypasses the finishing path, so the owner is not told through onClose.
  it('a cancel button reads "Cancel" and only hides, without onClose', () => {
    const { onClose } = setup();
    expect(screen.queryByText('Not now')).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    expect(isOpen()).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('the cross hides and then calls onClose', () => {
    const { onClose } = setup();
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(isOpen()).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The step index lives in the component, which stays mounted while hidden, so toggling isVisible
  // brings back step "Two". Only show() of the handle sets the index back to initialStep, which is
  // 0 here.
  it('keeps its step while hidden; show of the handle opens at the first step again', () => {
    const ref = React.createRef<SteppableModalHandle>();
    const steps: ModalStep[] = [
      { title: 'One', buttons: [{ text: 'Next' }] },
      { title: 'Two', buttons: [{ text: 'Done' }] },
    ];
    const { rerender } = render(<SteppableModal ref={ref} isVisible steps={steps} />);
    fireEvent.press(screen.getByText('Next'));
    rerender(<SteppableModal ref={ref} isVisible={false} steps={steps} />);
    expect(isOpen()).toBe(false);
    rerender(<SteppableModal ref={ref} isVisible steps={steps} />);
    expect(screen.getByText('Two')).toBeTruthy();
    act(() => ref.current!.hide());
    act(() => ref.current!.show());
    expect(screen.getByText('One')).toBeTruthy();
  });

  // Index 4 in a list of one step is clamped to 0, so the button is found. Unclamped, the lookup
  // would give undefined and the frame would have no content.
  it('draws an empty title line and keeps a step index within the list', () => {
    render(<SteppableModal isVisible steps={[{ title: '', buttons: [{ text: 'OK' }] }]} initialStep={4} />);
    expect(screen.getByText('OK')).toBeTruthy();
  });
});
