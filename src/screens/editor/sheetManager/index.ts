export { BottomSheetManager, type BottomSheetManagerProps } from './BottomSheetManager';
export { EDITOR_SHEETS } from './registry';
export { SHOW_AFTER_SWITCH_MS, SHOW_DELAY_MS, UNMOUNT_AFTER_HIDE_MS } from './timing';
export type { EditorSheet, ManagedSheetProps, SheetHandle, SheetKey, SheetManagerHandle, SheetRegistry } from './types';
