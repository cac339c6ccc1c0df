/** How a captured signature was made. */
export type SignatureCaptureType = 'draw' | 'type';

/** What a signature capture hands to the signature store. */
export interface SignatureResult {
  /** "data:image/svg+xml;base64," + the Base64 of the SVG text; null for a typed result. */
  svgData?: string | null;
  /** "data:image/png;base64," + the Base64 of the image; null when the capture failed. */
  pngData?: string | null;
  type?: SignatureCaptureType;
}

/** "signatures" records the saved id as `signatureId`; any other kind records it as `initialId`. */
export type SignatureKind = 'signatures' | 'initials' | (string & {});

/** What a save answers: whether it was applied, and the id it wrote under. */
export type SignatureSaveOutcome = { saved: true; id: string } | { saved: false; reason: string };
