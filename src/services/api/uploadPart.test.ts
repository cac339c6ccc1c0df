/*
 * Checks that a phone's upload part carries the PDF's address, name and type, and leaves out
 * `size`.
 */
import { uploadPart } from './uploadPart';

describe('uploadPart on phones', () => {
  it('is a file record of the PDF for the platform encoder to read', async () => {
    expect(await uploadPart({ name: 'Lease.pdf', uri: 'file:///docs/m.pdf', size: 3 })).toEqual({
      uri: 'file:///docs/m.pdf',
      name: 'Lease.pdf',
      type: 'application/pdf',
    });
  });
});
