/** The name every scan shows in the intake list. */
export const SCANNED_DOCUMENT_NAME = 'scannedDocument.pdf';

/** The name of a picked file that comes without one. */
export const UNNAMED_DOCUMENT = 'Unnamed Document';

/** A final "." and the characters after it, none of them "." or "/". */
const LAST_EXTENSION = /\.[^./]*$/;

/** The name without its last extension ("a.b.pdf" gives "a.b"); a name without one stays as it is. */
export function stripExtension(name: string): string {
  return name.replace(LAST_EXTENSION, '');
}

/** The name with its last extension replaced by ".pdf", or unchanged when it has none. */
export function withPdfExtension(name: string): string {
  return LAST_EXTENSION.test(name) ? name.replace(LAST_EXTENSION, '.pdf') : name;
}

/** Nine random base-36 characters (digits and a to z). */
export function randomBase36(random: () => number = Math.random, length = 9): string {
  let text = '';
  for (let i = 0; i < length; i += 1) text += Math.floor(random() * 36).toString(36);
  return text;
}

/** "converted_<ms>_<9 base-36 characters>.pdf": the file of one image turned into a page. */
export function convertedFileName(now: number = Date.now(), random: () => number = Math.random): string {
  return `converted_${now}_${randomBase36(random)}.pdf`;
}

/** A scan's own file, which no other scan uses (the list shows it as "scannedDocument.pdf"). */
export function scanFileName(now: number = Date.now(), random: () => number = Math.random): string {
  return `scans/scan_${now}_${randomBase36(random)}.pdf`;
}

/** The URI percent-decoded; one that does not decode (a stray "%") is taken as it is. */
export function decodeUri(uri: string): string {
  try {
    return decodeURIComponent(uri);
  } catch {
    return uri;
  }
}

/**
 * An upload name without control characters: a line break in a multipart file name could start a
 * header line of its own in the platform's encoder.
 */
export function cleanUploadName(name: string): string {
  return name.replace(/[\u0000-\u001f\u007f]/g, '');
}

const FINAL_PDF = /\.pdf$/i;
const COUNTER_SUFFIX = /^([\s\S]*)\s\((\d+)\)$/;

/**
 * A title with ".pdf" that none of the existing titles has, made from a file name: the name's own
 * counter " (N)" is dropped and counting goes on from N + 1 when the plain base is taken. Titles are
 * compared in lower case, without ".pdf" and without white space at their ends.
 */
export function getSafeFileName(name: string, titles: readonly string[]): string {
  let base = name.replace(FINAL_PDF, '');
  let counter = 1;
  const suffix = COUNTER_SUFFIX.exec(base);
  if (suffix) {
    base = suffix[1];
    counter = Number(suffix[2]) + 1;
  }
  const taken = new Set(titles.map((title) => title.toLowerCase().replace(FINAL_PDF, '').trim()));
  if (!taken.has(base.toLowerCase())) return `${base}.pdf`;
  let candidate = `${base} (${counter})`;
  while (taken.has(candidate.toLowerCase())) {
    counter += 1;
    candidate = `${base} (${counter})`;
  }
  return `${candidate}.pdf`;
}
