/*
 * Exercises both builds of the form helper: the phone one, which hands file records to the
 * platform, and the browser one, which must first read them into Blobs. The browser cases share a
 * module-wide reader that is reset after each test.
 */
import { createFormData } from './createFormData';
import * as web from './createFormData.web';

const entries = (form: FormData) =>
  Array.from(form.entries()).map(([key, value]) => [key, typeof value === 'string' ? value : 'file']);

describe('createFormData on phones', () => {
  it('appends one part per key in key order, texts for numbers and flags, the file record unchanged', () => {
    // The arguments of `append` are checked instead of the finished form, because a standard
    // FormData would turn a plain file record into text.
    const append = jest.spyOn(FormData.prototype, 'append');
    const file = { uri: 'file:///docs/a.pdf', name: 'a.pdf', type: 'application/pdf' };
    createFormData({ 'file[]': file, demo: false, count: 2, title: 'T', absent: undefined, meta: { a: 1 } });
    // `absent` yields no part at all, while false is still sent, as the text "false".
    expect(append.mock.calls).toEqual([
      ['file[]', file],
      ['demo', 'false'],
      ['count', '2'],
      ['title', 'T'],
      ['meta', '{"a":1}'],
    ]);
    append.mockRestore();
  });
});

describe('createFormData in the browser', () => {
  // Called without a reader, this puts the default fetching one back, so a mock cannot leak into
  // the next test.
  afterEach(() => web.setFileBlobResolver());

  it('reads a file record into a named Blob part through the registered reader', async () => {
    const read = jest.fn(async () => new Blob(['%PDF-1.7'], { type: 'application/pdf' }));
    web.setFileBlobResolver(read);
    const form = await web.buildFormData({
      title: 'T',
      'file[]': { uri: 'file:///docs/a.pdf', name: 'a.pdf', type: 'application/pdf' },
    });
    expect(read).toHaveBeenCalledWith('file:///docs/a.pdf');
    expect(entries(form)).toEqual([
      ['title', 'T'],
      ['file[]', 'file'],
    ]);
    const part = form.get('file[]') as File;
    expect([part.name, part.type, await part.text()]).toEqual(['a.pdf', 'application/pdf', '%PDF-1.7']);
  });

  it('refuses a file record in the synchronous form, where it cannot be read', () => {
    expect(() => web.createFormData({ f: { uri: 'file:///x', name: 'x', type: 'text/plain' } })).toThrow(
      /buildFormData/,
    );
    expect(entries(web.createFormData({ a: 1, b: true }))).toEqual([
      ['a', '1'],
      ['b', 'true'],
    ]);
  });
});
