export {
  ExtensionHelper,
  createExtensionHelper,
  SHARED_COPIES_FOLDER,
  type ExtensionHelperApi,
  type ExtensionHelperDeps,
} from './extensionHelper';
export {
  SHARED_FILE_PATH_KEY,
  SHARED_FILE_SOURCE_KEY,
  SHARED_FILES_FOLDER,
  DEFAULT_SHARED_DOCUMENT_NAME,
  appGroupIdOf,
  buildSharedDocument,
  checkSharedFilePath,
  sharedDocumentName,
  type SharedDocument,
  type SharedFile,
} from './sharedFile';
export {
  appNavigator,
  whenFirstScreenShown,
  FIRST_SCREEN_POLL_MS,
  FIRST_SCREEN_WAIT_MS,
  type AppNavigator,
} from './appNavigator';
export { appGroupId, appSharedContainer } from './appGroup';
