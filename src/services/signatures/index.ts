export * from './types';
export { newSignatureId } from './newSignatureId';
export {
  onDonePress,
  signatureFolderPath,
  signatureFilePath,
  stripDataUriPrefix,
  SIGNATURE_FOLDER,
  DATA_URI_PREFIX,
  COMPLETION_DELAY_MS,
  SIGNATURE_SAVE_FAILED,
  INITIALS_SAVE_FAILED,
  type SignatureFileExtension,
} from './signatureStore';
