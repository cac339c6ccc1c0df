/** The texts that iOS shows when the app first asks for a device facility. */
export const PERMISSION_TEXTS = Object.freeze({
  camera: 'Quorvel Sign uses the camera to scan the pages of the documents you sign.',
  tracking: 'Quorvel Sign uses this to measure which campaigns bring people to the app.',
});
