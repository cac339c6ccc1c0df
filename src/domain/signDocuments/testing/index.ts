export { startEditorEmulator, type EditorEmulatorSession } from './emulatorSession';
export { seededDraft, type SeededDraft } from './seededDraft';
