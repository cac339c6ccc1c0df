import type { IntakeDevice } from './intakeDevice';
import type { DocumentFile } from './types';

/** The types the intake takes: PDF files and every kind of image. */
export const INTAKE_TYPES = ['application/pdf', 'image/*'];

/**
 * Lets the user choose one PDF or image, copied into the documents directory. A cancel or a failing
 * picker gives an empty list and shows nothing.
 */
export async function pickDocument(device: Pick<IntakeDevice, 'pickFile'>): Promise<DocumentFile[]> {
  try {
    const picked = await device.pickFile(INTAKE_TYPES);
    return [{ ...picked }];
  } catch {
    return [];
  }
}
