export * from './rules';
export * from './rollback';
export {
  makeEditorUseCases,
  type EditorApi,
  type EditorDeps,
  type EditorUseCases,
  type NewPartInput,
  type OpenDraft,
} from './editorUseCases';
