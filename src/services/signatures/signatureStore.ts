import { fileSystem, filePath } from '../../platform';
import { setSignerInfo, showToast } from '../../store';
import type { SignerInfoChange } from '../../store';
import { newSignatureId } from './newSignatureId';
import type { SignatureKind, SignatureResult, SignatureSaveOutcome } from './types';

/** The store's folder name in the documents directory. */
export const SIGNATURE_FOLDER = 'signatures';

/** The data-URI prefix of each file kind; it is removed before the Base64 text is written. */
export const DATA_URI_PREFIX = Object.freeze({
  svg: 'data:image/svg+xml;base64,',
  png: 'data:image/png;base64,',
});

export type SignatureFileExtension = keyof typeof DATA_URI_PREFIX;

/** Delay between a successful save and its completion callback. */
export const COMPLETION_DELAY_MS = 10;

export const SIGNATURE_SAVE_FAILED = "We couldn't save your signature. Please try again.";
export const INITIALS_SAVE_FAILED = "We couldn't save your initials. Please try again.";

/** "file://" + documents directory + "/signatures". */
export function signatureFolderPath(): string {
  return filePath('documents', SIGNATURE_FOLDER);
}

/** The local file address of a stored image: "signatures/<id>.<extension>" in the documents directory. */
export function signatureFilePath(id: string, extension: SignatureFileExtension): string {
  return filePath('documents', `${SIGNATURE_FOLDER}/${id}.${extension}`);
}

/** The Base64 part of the data: the expected prefix removed when present, any other text unchanged. */
export function stripDataUriPrefix(data: string, extension: SignatureFileExtension): string {
  const prefix = DATA_URI_PREFIX[extension];
  return data.startsWith(prefix) ? data.slice(prefix.length) : data;
}

async function ensureDirectoryExists(folder: string): Promise<void> {
  if (!(await fileSystem.exists(folder))) await fileSystem.mkdir(folder);
}

async function saveBase64File(
  data: string,
  extension: SignatureFileExtension,
  folder: string,
  id: string,
): Promise<string> {
  const path = `${folder}/${id}.${extension}`;
  await fileSystem.writeFile(path, stripDataUriPrefix(data, extension), 'base64');
  return path;
}

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.length > 0 ? value : undefined;

interface SaveImages {
  svgData?: string;
  pngData: string;
}

/**
 * What a result gives to write. Every save must write a PNG, since that is the picture every reader
 * shows and submits: a result without PNG data (a drawing whose capture failed, bare SVG text,
 * nothing at all) cannot be saved.
 */
function imagesOf(result: unknown): SaveImages | null {
  if (!result || typeof result !== 'object') return null;
  const record = result as SignatureResult;
  const pngData = nonEmptyText(record.pngData);
  if (!pngData) return null;
  const svgData = nonEmptyText(record.svgData);
  return svgData ? { svgData, pngData } : { pngData };
}

function failureText(kind: SignatureKind): string {
  return kind === SIGNATURE_FOLDER ? SIGNATURE_SAVE_FAILED : INITIALS_SAVE_FAILED;
}

async function save(result: unknown, kind: SignatureKind, onDone?: () => void): Promise<SignatureSaveOutcome> {
  const images = imagesOf(result);
  if (!images) {
    showToast(failureText(kind), 'error');
    return { saved: false, reason: 'no_image' };
  }
  const id = newSignatureId();
  try {
    const folder = signatureFolderPath();
    await ensureDirectoryExists(folder);
    const payload: SignerInfoChange = kind === SIGNATURE_FOLDER ? { signatureId: id } : { initialId: id };
    if (images.svgData) payload.svgPath = await saveBase64File(images.svgData, 'svg', folder, id);
    payload.pngPath = await saveBase64File(images.pngData, 'png', folder, id);
    setSignerInfo(payload);
  } catch {
    // The reason (a refused write, a full disk, malformed data) is not shown; the user is told to retry.
    showToast(failureText(kind), 'error');
    return { saved: false, reason: 'write_failed' };
  }
  if (onDone) setTimeout(onDone, COMPLETION_DELAY_MS);
  return { saved: true, id };
}

// Saves run one after another in the order they were asked for, so a slow earlier save can never
// lay its id over that of a later one.
let queue: Promise<unknown> = Promise.resolve();

/**
 * Saves a captured signature (`kind` "signatures") or initials (any other kind) as image files under
 * a new id and records that id in `signerInfo`. A drawn signature writes "<id>.svg" and "<id>.png",
 * typed text and initials "<id>.png" alone. A failed save leaves `signerInfo` as it was, tells the
 * user with an error toast and never calls `onDone`; a successful one calls `onDone` 10 ms later.
 * Never rejects.
 */
export function onDonePress(
  result: SignatureResult | string | null | undefined,
  kind: SignatureKind = SIGNATURE_FOLDER,
  onDone?: () => void,
): Promise<SignatureSaveOutcome> {
  const run = queue.then(() => save(result, kind, onDone));
  queue = run.catch(() => undefined);
  return run;
}
