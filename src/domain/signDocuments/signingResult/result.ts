import type { SignDocument, SignInboxDocument } from '../../records';

export type ShareKind = 'share' | 'download';

/** The fields of the completed document the screen reads. */
export type CompletedDocument = Pick<SignDocument, 'id' | 'formID' | 'title'>;

/** The sealed PDF's address of the record, when the service has sealed it. */
export function sealedFileOf(record: SignInboxDocument | undefined): string | undefined {
  const file = record?.sealedFile;
  return typeof file === 'string' && file !== '' ? file : undefined;
}

/** The title shown under the thumbnail. */
export const documentTitleOf = (doc: CompletedDocument | undefined): string =>
  (typeof doc?.title === 'string' && doc.title) || 'Document';

/** The thumbnail's place under the documents directory, beside the page images. */
export const thumbnailName = (formID: string): string => `${formID}/thumbnail.png`;

const between = (from: number, to: number, progress: number): number => from + (to - from) * progress;

export interface GradientGeometry {
  cx: string;
  cy: string;
  fx: string;
  fy: string;
  rx: string;
  ry: string;
}

const percent = (value: number): string => `${Number(value.toFixed(2))}%`;

/** The background's radial gradient at entrance progress `a` (0 to 1): it rises and narrows towards the thumbnail. */
export function gradientGeometry(a: number): GradientGeometry {
  const y = percent(between(100, 14.31, a));
  return {
    cx: '50%',
    cy: y,
    fx: '50%',
    fy: y,
    rx: percent(between(195.52, 68.53, a)),
    ry: percent(between(100, 35.05, a)),
  };
}

/** The usage event of a share action. */
export const shareEventName = (kind: ShareKind): string => `result_document_${kind}`;

export interface SignedDocumentStore {
  /** The kept download, "" while none. */
  readonly kept: string;
  /** The kept download, or a new one of `sealedFile` that is then kept; "" when there is nothing to give. */
  fetch(sealedFile: string | undefined): Promise<string>;
}

/**
 * Keeps the signed PDF's local address once it has been downloaded, so that it is fetched at most once
 * per visit; a failed download keeps nothing, and the next call tries again.
 */
export function createSignedDocumentStore(download: (url: string) => Promise<string>): SignedDocumentStore {
  let kept = '';
  return {
    get kept() {
      return kept;
    },
    async fetch(sealedFile) {
      if (kept || !sealedFile) return kept;
      try {
        kept = await download(sealedFile);
      } catch {
        kept = '';
      }
      return kept;
    },
  };
}

export interface ShareActionDeps {
  sealedFile: string | undefined;
  documents: SignedDocumentStore;
  share: (path: string, options: { saveToFiles: boolean }) => Promise<void>;
  setLoading: (enabled: boolean) => void;
  track: (action: string) => void;
}

/**
 * "Share" and "Download": nothing at all until the sealed PDF exists; then the event, the loading
 * overlay, the (kept or new) download and the share sheet, which saves to files for "download".
 * Never fails; the overlay goes off in every case.
 */
export async function runShareAction(kind: ShareKind, deps: ShareActionDeps): Promise<void> {
  if (!deps.sealedFile) return;
  deps.track(shareEventName(kind));
  deps.setLoading(true);
  try {
    const path = deps.documents.kept || (await deps.documents.fetch(deps.sealedFile));
    if (path) await deps.share(path, { saveToFiles: kind === 'download' });
  } catch {
    // A failed share shows nothing; the overlay still goes off below.
  } finally {
    deps.setLoading(false);
  }
}
