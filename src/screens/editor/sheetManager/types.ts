import type { ComponentType, Ref } from 'react';

/** The keys under which the editor's sheets are registered. */
export type SheetKey =
  | 'elements'
  | 'options'
  | 'annotationProperties'
  | 'editRecipients'
  | 'inPersonSign'
  | 'consumerConsent'
  | 'recipients'
  | 'addRecipients';

/** What every editor sheet offers its owner. */
export interface SheetHandle {
  show(): void;
  hide(): void;
}

/** The manager's own handle: one sheet at a time, by key. */
export interface SheetManagerHandle {
  show(key: string): void;
  /** The sheet of the key, or the current one without a key. */
  hide(key?: string): void;
}

/** The two props the manager adds to those it hands on to the mounted sheet. */
export interface ManagedSheetProps {
  /** Hides the sheet through its handle and clears the current key at once. */
  onHide: () => void;
  /** Shows the sheet through its handle. */
  onOpen: () => void;
}

/** A sheet as the manager mounts it: every prop the manager got, its own two, and its handle. */
export type EditorSheet = ComponentType<Record<string, unknown> & ManagedSheetProps & { ref?: Ref<SheetHandle> }>;

export type SheetRegistry = Partial<Record<string, EditorSheet>>;
