export { FileSystem, type AppFileSystem } from './fileSystem';
export { temporaryPath, documentPath, downloadPath, cachePath, cleanRelativeName, type PathBuilders } from './paths';
export { getFileNameFromUrl, safeFileName, DEFAULT_FILE_NAME, MAX_FILE_NAME_LENGTH } from './fileName';
export { downloadCacheKey, downloadFileName, hashText, DOWNLOADS_FOLDER } from './cacheKey';
export {
  apiKeyOf,
  downloadSource,
  isServiceAddress,
  trustedHostsOf,
  withApiKey,
  type TrustedServiceHosts,
} from './apiKey';
export { parseWebAddress, originOf, type WebAddress } from '@quorvel/core';
export {
  downloadFile,
  forgetDownload,
  removeTemporaryDownloads,
  configureDownloads,
  DownloadError,
  UnreadableDownloadError,
  type DownloadSettings,
} from './download';
export { shareFile, shareRequestOf, type ShareFileOptions } from './share';
export { removeAccountFiles, PREVIEW_ROOT } from './accountFiles';
