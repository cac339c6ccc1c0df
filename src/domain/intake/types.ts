import type { DocumentFileParam } from '../../navigation';

/** One file of the intake list. Picker results carry the picker's further fields along. */
export interface DocumentFile extends DocumentFileParam {
  [field: string]: unknown;
}

/** The joined PDF of an intake: its title with ".pdf" and its local address. */
export interface MergedDocument {
  name: string;
  uri: string;
  /** Bytes of the PDF; the caller adds it before the upload. */
  size?: number;
}
