/*
 * Runs the download code against an in-memory file system: a test sets the answer for an address
 * with `fs.serve`, calls `downloadFile`, then looks at the requests made and the files left
 * behind. `beforeEach` installs a fresh file system and points the download settings at the local
 * `key`, so a test can change the key between calls. File system and settings are module-wide
 * state, which is why `afterEach` puts both back. Later groups cover removing downloads, the rules
 * for when two addresses are one document, and handing a file to the share sheet.
 */
import { PRODUCTION_HOSTS } from '../../config';
import { fileSystemFacility, MemoryFileSystem, MemoryShare, shareFacility } from '../../platform';
import { store, userActions } from '../../store';
import { trustedHostsOf } from './apiKey';
import { downloadCacheKey, downloadFileName, hashText } from './cacheKey';
import {
  configureDownloads,
  DownloadError,
  downloadFile,
  forgetDownload,
  removeTemporaryDownloads,
  UnreadableDownloadError,
} from './download';
import { shareFile, shareRequestOf } from './share';

/**
 * Both addresses end in `document.pdf`, so only the hashed folder can keep their files apart.
 */
const SEALED = 'https://www.quorvel.com/API/sign/101/document.pdf';
const OTHER_SEALED = 'https://www.quorvel.com/API/sign/202/document.pdf';
/**
 * Starts with the five bytes `%PDF-` that `downloadFile` looks for; a body without them would be
 * refused.
 */
const PDF = '%PDF-1.7 sealed';

let fs: MemoryFileSystem;
let key = 'KEY-1';

beforeEach(() => {
  fs = new MemoryFileSystem();
  fileSystemFacility.install(fs);
  key = 'KEY-1';
  // The getter reads the variable at each call, so assigning `key` within a test takes effect on
  // the next transfer.
  configureDownloads({ getApiKey: () => key, trustedHosts: () => trustedHostsOf(PRODUCTION_HOSTS) });
});
afterEach(() => {
  fileSystemFacility.restore();
  configureDownloads();
});

const tmpFiles = () => fs.files().filter((path) => path.startsWith(fs.dirs.temporary));

describe('downloadFile', () => {
  it('fetches with the key into a file named after the address and reuses it without a request', async () => {
    fs.serve(`${SEALED}?apiKey=KEY-1`, { status: 200, body: PDF });
    const path = await downloadFile(SEALED);
    // `SEALED` has a lower-case scheme and host, no query and no fragment, so it is its own cache
    // key and can be hashed directly.
    expect(path).toBe(`file://${fs.dirs.temporary}/downloads/${hashText(SEALED)}/document.pdf`);
    expect(await fs.readFile(path, 'utf8')).toBe(PDF);
    expect(fs.downloads).toEqual([
      { url: `${SEALED}?apiKey=KEY-1`, path: expect.stringMatching(/\.part$/), options: { background: true } },
    ]);

    // With the key gone the request address would differ, yet the cache key leaves `apiKey` out,
    // so the kept file is found and no request is made.
    key = '';
    expect(await downloadFile(SEALED)).toBe(path);
    expect(fs.downloads).toHaveLength(1);
    expect(tmpFiles()).toEqual([path.slice('file://'.length)]);
  });

  it('keeps two documents with the same last segment apart', async () => {
    fs.serve(`${SEALED}?apiKey=KEY-1`, { status: 200, body: '%PDF-first' });
    fs.serve(`${OTHER_SEALED}?apiKey=KEY-1`, { status: 200, body: '%PDF-second' });
    const first = await downloadFile(SEALED);
    const second = await downloadFile(OTHER_SEALED);
    expect(second).not.toBe(first);
    expect(await fs.readFile(first, 'utf8')).toBe('%PDF-first');
    expect(await fs.readFile(second, 'utf8')).toBe('%PDF-second');
    expect(fs.downloads).toHaveLength(2);
  });

  it("adds the key after the address's own query and sends no fragment", async () => {
    fs.serve(`${SEALED}?v=2&apiKey=KEY-1`, { status: 200, body: PDF });
    await downloadFile(`${SEALED}?v=2#page=1`);
    expect(fs.downloads[0].url).toBe(`${SEALED}?v=2&apiKey=KEY-1`);
  });

  it('sends no key to a host that is not the service', async () => {
    fs.serve('https://cdn.example.test/file.pdf?sig=abc', { status: 200, body: PDF });
    await downloadFile('https://cdn.example.test/file.pdf?sig=abc');
    expect(fs.downloads[0].url).toBe('https://cdn.example.test/file.pdf?sig=abc');
  });

  // `force` skips the check for a kept file; the new copy then goes over the same target, so the
  // path stays the same.
  it('downloads again over an existing file with force', async () => {
    fs.serve(`${SEALED}?apiKey=KEY-1`, { status: 200, body: '%PDF-old' });
    const path = await downloadFile(SEALED);
    fs.serve(`${SEALED}?apiKey=KEY-1`, { status: 200, body: '%PDF-new' });
    expect(await downloadFile(SEALED, true)).toBe(path);
    expect(await fs.readFile(path, 'utf8')).toBe('%PDF-new');
    expect(fs.downloads).toHaveLength(2);
  });

  // Only 200 is accepted: 206 is a success code too, but it stands for part of a document.
  it.each([404, 401, 500, 206])('rejects a %i answer with its status and leaves no file', async (status) => {
    fs.serve(`${SEALED}?apiKey=KEY-1`, { status, body: 'error page' });
    // Holding the promise lets both assertions examine one rejection instead of starting a second
    // download.
    const failure = downloadFile(SEALED);
    await expect(failure).rejects.toThrow(new DownloadError(status).message);
    await expect(failure).rejects.toMatchObject({ statusCode: status });
    expect(new DownloadError(404).message).toBe('{"statusCode":404,"message":"file could not be downloaded"}');
    expect(tmpFiles()).toEqual([]);
    // The next call asks again instead of handing out an error page.
    fs.serve(`${SEALED}?apiKey=KEY-1`, { status: 200, body: PDF });
    expect(await fs.readFile(await downloadFile(SEALED), 'utf8')).toBe(PDF);
  });

  // The last body has four of the five signature bytes; the length comparison refuses it, as it
  // does the empty body.
  it.each([
    ['an empty body', ''],
    ['a JSON envelope', '{"responseCode":200,"content":{"url":"x"}}'],
    ['an error page', '<html>Service unavailable</html>'],
    ['a cut signature', '%PDF'],
  ])('refuses a 200 with %s: nothing is kept, and the next call asks again', async (_case, body) => {
    fs.serve(`${SEALED}?apiKey=KEY-1`, { status: 200, body });
    await expect(downloadFile(SEALED)).rejects.toBeInstanceOf(UnreadableDownloadError);
    expect(tmpFiles()).toEqual([]);
    fs.serve(`${SEALED}?apiKey=KEY-1`, { status: 200, body: PDF });
    expect(await fs.readFile(await downloadFile(SEALED), 'utf8')).toBe(PDF);
    expect(fs.downloads).toHaveLength(2);
  });

  it('removes a kept file that is no PDF and fetches the document again', async () => {
    fs.serve(`${SEALED}?apiKey=KEY-1`, { status: 200, body: PDF });
    const path = await downloadFile(SEALED);
    // A file kept by an earlier version of the app, before downloads were checked.
    await fs.writeFile(path, '{"responseCode":200}', 'utf8');
    // The kept file exists but starts with `{`, so it is unlinked and fetched again into the same
    // target. That makes two requests: the first download and this one.
    expect(await downloadFile(SEALED)).toBe(path);
    expect(await fs.readFile(path, 'utf8')).toBe(PDF);
    expect(fs.downloads).toHaveLength(2);
    // A kept file that is a PDF is used without a request.
    await downloadFile(SEALED);
    expect(fs.downloads).toHaveLength(2);
  });

  it('keeps no refused file when the document cannot be fetched again either', async () => {
    fs.serve(`${SEALED}?apiKey=KEY-1`, { status: 200, body: PDF });
    const path = await downloadFile(SEALED);
    await fs.writeFile(path, '', 'utf8');
    // The bad kept file is removed before the new transfer starts, and `{}` is refused in its
    // partial file, so neither survives.
    fs.serve(`${SEALED}?apiKey=KEY-1`, { status: 200, body: '{}' });
    await expect(downloadFile(SEALED)).rejects.toBeInstanceOf(UnreadableDownloadError);
    expect(tmpFiles()).toEqual([]);
  });

  // The target is not touched until the answer has passed the status and signature checks, so a
  // 503 ends the transfer while the old document is still whole.
  it('keeps the earlier good file when a forced download fails', async () => {
    fs.serve(`${SEALED}?apiKey=KEY-1`, { status: 200, body: PDF });
    const path = await downloadFile(SEALED);
    fs.serve(`${SEALED}?apiKey=KEY-1`, { status: 503 });
    await expect(downloadFile(SEALED, true)).rejects.toMatchObject({ statusCode: 503 });
    expect(await fs.readFile(path, 'utf8')).toBe(PDF);
    expect(tmpFiles()).toEqual([path.slice('file://'.length)]);
  });

  it('rejects with the platform error unchanged when the transfer fails, leaving nothing', async () => {
    const offline = new Error('Network request failed');
    fs.failures.failNext('download', offline);
    // Identity matters here: the cleanup of the partial file swallows its own errors, since an
    // error thrown there would replace this one.
    await expect(downloadFile(SEALED)).rejects.toBe(offline);
    expect(tmpFiles()).toEqual([]);
  });

  // The transfer itself succeeds and the copy to the target fails, so both the target and the
  // partial file have to be removed.
  it('removes a half-written copy', async () => {
    fs.serve(`${SEALED}?apiKey=KEY-1`, { status: 200, body: PDF });
    fs.failures.failNext('copy', new Error('disk full'));
    await expect(downloadFile(SEALED)).rejects.toThrow('disk full');
    expect(tmpFiles()).toEqual([]);
  });

  it('shares one transfer between simultaneous calls for one document', async () => {
    fs.serve(`${SEALED}?apiKey=KEY-1`, { status: 200, body: PDF });
    // Both calls find nothing running at first and wait for the existence check. The second look
    // at the running downloads, with no wait between it and the registration, makes the later call
    // join the earlier one's transfer.
    const [a, b] = await Promise.all([downloadFile(SEALED), downloadFile(SEALED)]);
    expect(a).toBe(b);
    expect(fs.downloads).toHaveLength(1);
  });

  it.each(['', 'not a url', 'file:///etc/passwd', 'javascript:alert(1)'])(
    'refuses %j before any request',
    async (url) => {
      await expect(downloadFile(url)).rejects.toThrow('not a web address');
      expect(fs.downloads).toEqual([]);
    },
  );

  it('reads the key from the signed-in user by default, the account key when the sign-in has none', async () => {
    // Overrides are laid over the defaults, not over the previous settings, so leaving out
    // `getApiKey` brings back the one that reads the store.
    configureDownloads({ trustedHosts: () => trustedHostsOf(PRODUCTION_HOSTS) });
    fs.serve(`${SEALED}*`, { status: 200, body: PDF });
    store.dispatch(userActions.setInfo({ data: { username: 'ana', appKey: 'APP-KEY' } }));
    store.dispatch(userActions.setAuth({ apiKey: 'SIGN-IN KEY' }));
    await downloadFile(SEALED);
    store.dispatch(userActions.setAuth({}));
    // Without `force` the file from the first call would be returned and the account key never
    // requested.
    await downloadFile(SEALED, true);
    expect(fs.downloads.map((call) => call.url)).toEqual([
      `${SEALED}?apiKey=SIGN-IN%20KEY`,
      `${SEALED}?apiKey=APP-KEY`,
    ]);
    // The store is shared by the tests in this module, so the signed-in user is cleared again.
    store.dispatch(userActions.reset());
  });
});

describe('forgetDownload', () => {
  it('removes a downloaded document, and no file outside the downloads', async () => {
    fs.serve(`${SEALED}?apiKey=KEY-1`, { status: 200, body: PDF });
    const path = await downloadFile(SEALED);
    const other = `file://${fs.dirs.temporary}/note.pdf`;
    await fs.writeFile(other, PDF, 'utf8');
    await forgetDownload(other);
    // This path does begin with the downloads folder but climbs out of it to `note.pdf`; the test
    // for `/../` is what stops it.
    await forgetDownload(`file://${fs.dirs.temporary}/downloads/../note.pdf`);
    expect(await fs.exists(other)).toBe(true);
    await forgetDownload(path);
    expect(await fs.exists(path)).toBe(false);
  });
});

describe('removeTemporaryDownloads', () => {
  it('deletes every downloaded document and leaves other files alone', async () => {
    fs.serve(`${SEALED}*`, { status: 200, body: PDF });
    await fs.writeFile(`file://${fs.dirs.temporary}/other.txt`, 'keep', 'utf8');
    const path = await downloadFile(SEALED);
    await removeTemporaryDownloads();
    expect(await fs.exists(path)).toBe(false);
    expect(tmpFiles()).toEqual([`${fs.dirs.temporary}/other.txt`]);
    // The next account downloads afresh.
    await downloadFile(SEALED);
    // The count includes the download made before the removal, so 2 means the document was
    // requested again.
    expect(fs.downloads).toHaveLength(2);
  });
});

describe('download cache key', () => {
  // Each pair differs only in what the key ignores: an `apiKey` field, a fragment, letter case of
  // scheme and host, or the default port. In the last row `?apiKey=K&v=1` reduces to `?v=1`.
  it.each([
    [SEALED, `${SEALED}?apiKey=OTHER`],
    [SEALED, `${SEALED}#page=2`],
    [SEALED, 'HTTPS://WWW.QUORVEL.COM:443/API/sign/101/document.pdf'],
    [`${SEALED}?v=1`, `${SEALED}?apiKey=K&v=1`],
  ])('%s and %s are one document', (a, b) => {
    expect(downloadCacheKey(a)).toBe(downloadCacheKey(b));
    expect(downloadFileName(a)).toBe(downloadFileName(b));
  });

  // A different path, query or host makes another document, even though all these names end in
  // `document.pdf`.
  it.each([
    [SEALED, OTHER_SEALED],
    [SEALED, `${SEALED}?v=2`],
    [SEALED, 'https://eu.quorvel.com/API/sign/101/document.pdf'],
  ])('%s and %s are two documents', (a, b) => {
    expect(downloadFileName(a)).not.toBe(downloadFileName(b));
  });
});

describe('shareFile', () => {
  let sheet: MemoryShare;
  beforeEach(() => {
    sheet = new MemoryShare();
    shareFacility.install(sheet);
  });
  afterEach(() => shareFacility.restore());

  it('hands the sheet one file:// address for a downloaded address and for the same plain path', async () => {
    await shareFile('file:///memory/tmp/downloads/abc/Lease.pdf', { saveToFiles: true });
    await shareFile('/memory/tmp/downloads/abc/Lease.pdf');
    expect(sheet.requests).toEqual([
      {
        title: 'Lease.pdf',
        url: 'file:///memory/tmp/downloads/abc/Lease.pdf',
        type: 'application/pdf',
        saveToFiles: true,
      },
      { title: 'Lease.pdf', url: 'file:///memory/tmp/downloads/abc/Lease.pdf', type: 'application/pdf' },
    ]);
  });

  // An option the request builder does not set itself, such as `dialogHint`, is passed along as
  // well.
  it('takes the given title, and lets options replace the built fields', () => {
    expect(shareRequestOf('/a/b.pdf', { title: 'Signed lease', type: 'image/png', dialogHint: 1 })).toEqual({
      title: 'Signed lease',
      url: 'file:///a/b.pdf',
      type: 'image/png',
      dialogHint: 1,
    });
  });

  // The rows hold functions because the table is built before `beforeEach` creates `sheet`; each
  // one runs inside its test.
  it.each([
    [
      'a dismissal',
      () => {
        sheet.outcome = 'dismissed';
      },
    ],
    ['a failure of the sheet', () => sheet.failures.failNext('shareFile', new Error('unavailable'))],
  ])('resolves normally after %s', async (_name, arrange) => {
    arrange();
    await expect(shareFile('/a/b.pdf')).resolves.toBeUndefined();
  });
});
