export { MyDocumentsScreen, DELETE_DELAY_MS } from './MyDocumentsScreen';
export { downloadDraft, DOWNLOAD_FAILED_MESSAGE, DOWNLOAD_FAILED_TITLE } from './downloadDraft';
