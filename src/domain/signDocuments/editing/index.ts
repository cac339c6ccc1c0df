export * from './rules';
export * from './rollback';
export {
  makeEditorUseCases,
  type EditorApi,
  type EditorDeps,
  type EditorUseCases,
  type NewPartInput,
  type OpenDraft,
  type PartUseCases,
} from './editorUseCases';
export { questionSaved, type QuestionUseCases } from './questionChanges';
export type { RecipientUseCases, RecipientValues } from './recipientChanges';
