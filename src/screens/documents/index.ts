export { MyDocumentsScreen, DELETE_DELAY_MS, DELETE_FAILED_MESSAGE, RENAME_FAILED_MESSAGE } from './MyDocumentsScreen';
export { downloadDraft, DOWNLOAD_FAILED_MESSAGE, DOWNLOAD_FAILED_TITLE } from './downloadDraft';
