export { startEditorEmulator, type EditorEmulatorSession } from './emulatorSession';
export { seededDraft, type SeededDraft } from './seededDraft';
export { openEditorHarness, type EditorHarness } from './editorHarness';
