export { startEditorEmulator, type EditorEmulatorSession } from './emulatorSession';
