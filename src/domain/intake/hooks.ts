import { createForm } from './createForm';
import { mergeDocuments } from './mergeDocuments';
import { pickDocument } from './pickDocument';
import { scanDocument } from './scanDocument';

const upload = Object.freeze({ pickDocument, scanDocument });
const processing = Object.freeze({ mergeDocuments, createForm });

/** The two ways a screen acquires files: pick one, or scan pages into one PDF. */
export const useDocumentUpload = () => upload;

/** The last two intake steps: join the files into one PDF, and upload it as a new draft. */
export const useDocumentProcessing = () => processing;
