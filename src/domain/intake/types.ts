import type { DocumentFileParam } from '../../navigation';

/** One file of the intake list. */
export type DocumentFile = DocumentFileParam;

/** The joined PDF of an intake: its title with ".pdf" and its local address. */
export interface MergedDocument {
  name: string;
  uri: string;
  /** Bytes of the PDF; the caller adds it before the upload. */
  size?: number;
}
