export { useEditorScreenHooks, MOVE_SCROLL_DELAY_MS, type EditorController } from './useEditorScreenHooks';
export { editorDeps, editorUseCases } from './editorDeps';
export type { PageListHandle, ViewableItemsReport } from './pageList';
