import {
  createSignedDocumentStore,
  documentTitleOf,
  gradientGeometry,
  runShareAction,
  sealedFileOf,
  thumbnailName,
  type ShareActionDeps,
} from './result';

describe('sealedFileOf', () => {
  it('gives the address of a sealed document', () => {
    expect(sealedFileOf({ resourceID: 'R1', sealedFile: 'https://files.example/b.pdf' } as never)).toBe(
      'https://files.example/b.pdf',
    );
  });

  // An empty address and one that isn't text count the same as a missing one, and so does a
  // missing record.
  it.each([[{ resourceID: 'R0' }], [{ sealedFile: '' }], [{ sealedFile: 42 }], [undefined]])(
    'gives no sealed file for %j',
    (record) => {
      expect(sealedFileOf(record as never)).toBeUndefined();
    },
  );
});

describe('documentTitleOf and thumbnailName', () => {
  // An empty title falls back to "Document" just as a missing one does.
  it.each([
    [{ title: 'Lease' }, 'Lease'],
    [{ title: '' }, 'Document'],
    [{}, 'Document'],
    [undefined, 'Document'],
  ])('titles %j as %p', (doc, expected) => {
    expect(documentTitleOf(doc)).toBe(expected);
  });

  it('places the thumbnail beside the page images', () => {
    expect(thumbnailName('F1')).toBe('F1/thumbnail.png');
  });
});

describe('gradientGeometry', () => {
  // The values run in a straight line between the two ends, rounded to two decimals: halfway, cy
  // is (100 + 14.31) / 2 = 57.155, given as 57.16%. The focus fx, fy stays on the centre.
  it.each([
    [0, { cx: '50%', cy: '100%', fx: '50%', fy: '100%', rx: '195.52%', ry: '100%' }],
    [1, { cx: '50%', cy: '14.31%', fx: '50%', fy: '14.31%', rx: '68.53%', ry: '35.05%' }],
    [0.5, { cx: '50%', cy: '57.16%', fx: '50%', fy: '57.16%', rx: '132.03%', ry: '67.53%' }],
  ])('at progress %p', (a, expected) => {
    expect(gradientGeometry(a)).toEqual(expected);
  });
});

describe('runShareAction', () => {
  // The download function is wrapped in the store and doesn't write to the log, so tests that
  // count downloads pass a mock and ask it directly.
  function setUp(sealedFile: string | undefined, download: (url: string) => Promise<string>) {
    const log: string[] = [];
    const deps: ShareActionDeps = {
      sealedFile,
      documents: createSignedDocumentStore(download),
      share: async (path, options) => {
        log.push(`share ${path} ${options.saveToFiles}`);
      },
      setLoading: (enabled) => log.push(`loading ${enabled}`),
      track: (action) => log.push(`event ${action}`),
    };
    return { deps, log };
  }

  it('does nothing at all before the document is sealed', async () => {
    const download = jest.fn(async () => 'file:///tmp/a.pdf');
    const { deps, log } = setUp(undefined, download);
    await runShareAction('share', deps);
    // An empty log means that not even the event or the overlay was triggered.
    expect(log).toEqual([]);
    expect(download).not.toHaveBeenCalled();
  });

  it('downloads once and shares the kept file on later presses, saving to files for "download"', async () => {
    const download = jest.fn(async () => 'file:///tmp/signed.pdf');
    const { deps, log } = setUp('https://files.example/s.pdf', download);
    await runShareAction('download', deps);
    await runShareAction('download', deps);
    await runShareAction('share', deps);
    // All three presses share one store, so the file from the first serves the others, even when
    // the action changes from download to share. The event and the overlay still run on every
    // press.
    expect(download).toHaveBeenCalledTimes(1);
    expect(download).toHaveBeenCalledWith('https://files.example/s.pdf');
    expect(log).toEqual([
      'event result_document_download',
      'loading true',
      'share file:///tmp/signed.pdf true',
      'loading false',
      'event result_document_download',
      'loading true',
      'share file:///tmp/signed.pdf true',
      'loading false',
      'event result_document_share',
      'loading true',
      'share file:///tmp/signed.pdf false',
      'loading false',
    ]);
  });

  it('keeps nothing after a failed download, shows no sheet, and tries again on the next press', async () => {
    // The first call fails and the second succeeds, which tells a real retry apart from a
    // remembered failure.
    const download = jest
      .fn<Promise<string>, [string]>()
      .mockRejectedValueOnce(new Error('404'))
      .mockResolvedValueOnce('file:///tmp/s.pdf');
    const { deps, log } = setUp('https://files.example/s.pdf', download);
    // The plain await would fail the test if the download's error came out of the action.
    await runShareAction('share', deps);
    expect(log).toEqual(['event result_document_share', 'loading true', 'loading false']);
    expect(deps.documents.kept).toBe('');
    await runShareAction('share', deps);
    expect(download).toHaveBeenCalledTimes(2);
    // The last entry is the overlay going off, so the share is the one before it.
    expect(log.at(-2)).toBe('share file:///tmp/s.pdf false');
  });

  it('switches the overlay off when the share sheet fails', async () => {
    const { deps, log } = setUp('https://files.example/s.pdf', async () => 'file:///tmp/s.pdf');
    // Replaced before the press, so the download succeeds and only the sheet fails.
    deps.share = async () => {
      throw new Error('sheet broke');
    };
    // The sheet's error ends inside the action: the caller gets a normal completion, and the
    // overlay must still be off afterwards.
    await expect(runShareAction('share', deps)).resolves.toBeUndefined();
    expect(log.at(-1)).toBe('loading false');
  });
});
