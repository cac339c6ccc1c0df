import { rem, width as windowWidth } from '@quorvel/core';

export type SignatureSheetAction = 'add' | 'update';
export type SignatureMode = 'draw' | 'type';
export type SheetStep = 1 | 2;

/** The box of the pad and of the typed text: the window width less the sheet's insets, 10 rem high. */
export const signatureBoxSize = (): { width: number; height: number } => ({
  width: windowWidth - rem(2.1),
  height: rem(10),
});

/** The drawing choices of the first step, in their order. */
export const SIGNATURE_OPTIONS: readonly { key: SignatureMode; title: string; icon: string }[] = [
  { key: 'draw', title: 'Draw', icon: 'IconPencilLine' },
  { key: 'type', title: 'Type', icon: 'IconKeyboard' },
];

/** "Add your Signature" or "Update your Signature". */
export const firstStepTitle = (action: SignatureSheetAction): string =>
  `${action === 'update' ? 'Update' : 'Add'} your Signature`;

/** The title of the second step by action and mode. */
export function secondStepTitle(action: SignatureSheetAction, mode: SignatureMode): string {
  if (action === 'update') return `Update your ${mode === 'draw' ? 'sign' : 'initials'}`;
  return `${mode === 'draw' ? 'Draw' : 'Type'} your sign`;
}

/** Delay between choosing "Type" and the text input taking the focus. */
export const TYPE_FOCUS_DELAY_MS = 100;
/** Delay between `show()` in type mode and the text input taking the focus. */
export const SHOW_FOCUS_DELAY_MS = 300;
/** Delay between handing the drawing to the renderer and capturing it. */
export const RENDER_CAPTURE_DELAY_MS = 200;
