export { useEditorScreenHooks, MOVE_SCROLL_DELAY_MS, type EditorController } from './useEditorScreenHooks';
export type { PageListHandle, ViewableItemsReport } from './pageList';
export * from './rules';
export * from './rollback';
