import { jsonInScript, jsonInScriptString } from '../../../tools/service-emulator/http/html';
import { configureEditorModel, convertDeepLinkToSignDocData } from '../../screens/bindings';
import { innerPageAddress } from './convertDeepLink';
import { getQueryParam, readQueryParam } from './queryParam';
import { decodeHtmlAttribute, readIframeSource, readQuotedScriptString, readScriptJsonAssignment } from './signingPage';

const WEB = 'https://www.quorvel.com';
const EU = 'https://eu.quorvel.com';
const PAGE = `${WEB}/sign/S1/fill/abc123`;
const INNER = `${WEB}/sign/S1/fill/abc123/form?participantID=7&accessCode=abc123`;
const PDF = `${WEB}/files/signing/S1/abc123/F1.pdf`;

const props = {
  id: 'S1',
  formID: 'F1',
  title: 'Lease "A" & <B> \'C\'',
  files: [{ url: PDF }],
  participants: [
    { participantID: '6', name: 'Ann' },
    { participantID: '7', name: 'Bob' },
  ],
};
const annotations = { 'id-1000000001': { id: 'id-1000000001', qid: '4', rect: [1, 2, 3, 4], pageIndex: 0 } };
const questions = [
  { qid: '4', type: 'control_signature', text: 'Signature' },
  { qid: 5, type: 'control_textbox', text: 'Text' },
];

interface PageParts {
  documentProps?: string | null;
  annotations?: string | null;
  iframe?: string | null;
}

const scriptLine = (name: string, literal: string) => `window.${name} = JSON.parse('${literal}');`;

function outerPage(parts: PageParts = {}): string {
  const documentProps = parts.documentProps === undefined ? jsonInScriptString(props) : parts.documentProps;
  const annotationText = parts.annotations === undefined ? jsonInScriptString(annotations) : parts.annotations;
  const iframe =
    parts.iframe === undefined
      ? `<iframe id="signing-form" src="${INNER.replace(/&/g, '&amp;')}"></iframe>`
      : parts.iframe;
  return [
    '<!doctype html><html><head><script>',
    documentProps === null ? '' : scriptLine('documentProps', documentProps),
    annotationText === null ? '' : scriptLine('annotations', annotationText),
    '</script></head><body>',
    iframe ?? '',
    '</body></html>',
  ].join('\n');
}

const innerPage = (list: unknown = questions) =>
  `<script>QuorVel.paymentExtrasOnTheFly(${jsonInScript(list)});</script>`;

type Pages = Record<string, string | { status: number } | { redirectTo: string; body: string }>;

function serve(pages: Pages) {
  const fetchPage = jest.fn(async (url: string) => {
    const page = pages[url];
    if (page === undefined) throw new Error('network');
    if (typeof page === 'string') return { ok: true, status: 200, url, text: async () => page } as unknown as Response;
    if ('status' in page) return { ok: false, status: page.status, url, text: async () => '' } as unknown as Response;
    return { ok: true, status: 200, url: page.redirectTo, text: async () => page.body } as unknown as Response;
  });
  configureEditorModel({ fetchPage, euWebOrigin: () => EU });
  return fetchPage;
}

afterEach(() => configureEditorModel());

describe('convertDeepLinkToSignDocData', () => {
  it("converts the signing page: its document, parts, questions by qid, PDF address and the link's participant", async () => {
    const fetchPage = serve({ [PAGE]: outerPage(), [INNER]: innerPage() });
    const document = await convertDeepLinkToSignDocData(PAGE);
    expect(fetchPage.mock.calls.map(([url]) => url)).toEqual([PAGE, INNER]);
    expect(document).toEqual({
      ...props,
      annotations,
      questions: { '4': questions[0], '5': { ...questions[1], qid: '5' } },
      pdfUrl: PDF,
      participants: [{ participantID: '7', name: 'Bob', accessCode: 'abc123' }],
    });
    expect(document?.title).toBe('Lease "A" & <B> \'C\'');
  });

  it('logs nothing, neither on success nor on failure, so no access code reaches a log', async () => {
    const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
    const spies = methods.map((method) => jest.spyOn(console, method).mockImplementation(() => undefined));
    try {
      serve({ [PAGE]: outerPage(), [INNER]: innerPage() });
      await convertDeepLinkToSignDocData(PAGE);
      serve({ [PAGE]: outerPage(), [INNER]: '<p>broken</p>' });
      await convertDeepLinkToSignDocData(PAGE);
      for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    } finally {
      spies.forEach((spy) => spy.mockRestore());
    }
  });

  it('joins a relative inner address to the EU web origin and reads its percent-encoded code', async () => {
    const relative = '/sign/S1/fill/abc123/form?participantID=7&accessCode=a%2Fb%3D';
    serve({ [PAGE]: outerPage({ iframe: `<iframe src='${relative}'>` }), [EU + relative]: innerPage() });
    const document = await convertDeepLinkToSignDocData(PAGE);
    expect(document?.participants).toEqual([{ participantID: '7', name: 'Bob', accessCode: 'a/b=' }]);
  });

  it.each<[string, unknown]>([
    ['a record of parts by id', annotations],
    ['a list of parts', Object.values(annotations)],
    [
      'a list of key and JSON-text entries',
      Object.entries(annotations).map(([key, value]) => ({ key, value: JSON.stringify(value) })),
    ],
  ])("takes the page's annotations as parsed: %s", async (_case, value) => {
    serve({ [PAGE]: outerPage({ annotations: jsonInScriptString(value) }), [INNER]: innerPage() });
    expect((await convertDeepLinkToSignDocData(PAGE))?.annotations).toEqual(annotations);
  });

  it('keeps an empty annotation list as a document without parts', async () => {
    serve({ [PAGE]: outerPage({ annotations: '[]' }), [INNER]: innerPage() });
    expect((await convertDeepLinkToSignDocData(PAGE))?.annotations).toEqual({});
  });

  it('removes every backslash from a PDF address written with escaped slashes', async () => {
    const escaped = { ...props, files: [{ url: PDF.replace(/\//g, '\\/') }] };
    serve({ [PAGE]: outerPage({ documentProps: jsonInScriptString(escaped) }), [INNER]: innerPage() });
    expect((await convertDeepLinkToSignDocData(PAGE))?.pdfUrl).toBe(PDF);
  });

  it("gives an empty participant list when no participant has the link's id", async () => {
    const inner = INNER.replace('participantID=7', 'participantID=99');
    serve({ [PAGE]: outerPage({ iframe: `<iframe src="${inner}">` }), [inner]: innerPage() });
    expect((await convertDeepLinkToSignDocData(PAGE))?.participants).toEqual([]);
  });

  it.each<[string, Pages]>([
    ['the page fails', { [PAGE]: { status: 404 } }],
    ['the page has no annotations', { [PAGE]: outerPage({ annotations: null }), [INNER]: innerPage() }],
    [
      'annotations is a list with an item that is no part',
      { [PAGE]: outerPage({ annotations: '[{"id":"a","qid":"4"},7]' }), [INNER]: innerPage() },
    ],
    ['annotations is a number', { [PAGE]: outerPage({ annotations: '7' }), [INNER]: innerPage() }],
    ['the page has no documentProps', { [PAGE]: outerPage({ documentProps: null }), [INNER]: innerPage() }],
    ['documentProps is no JSON', { [PAGE]: outerPage({ documentProps: '{oops' }), [INNER]: innerPage() }],
    ['documentProps is a list', { [PAGE]: outerPage({ documentProps: '[1]' }), [INNER]: innerPage() }],
    [
      'documentProps has no participant list',
      {
        [PAGE]: outerPage({ documentProps: jsonInScriptString({ ...props, participants: null }) }),
        [INNER]: innerPage(),
      },
    ],
    [
      'the page has no iframe address',
      { [PAGE]: outerPage({ iframe: '<iframe data-src="x"></iframe>' }), [INNER]: innerPage() },
    ],
    ['the inner page fails', { [PAGE]: outerPage() }],
    ['the inner page has no question list', { [PAGE]: outerPage(), [INNER]: '<p>no list</p>' }],
    ['the question list is no JSON', { [PAGE]: outerPage(), [INNER]: 'QuorVel.paymentExtrasOnTheFly([{qid: 4}]);' }],
  ])('answers nothing when %s', async (_case, pages) => {
    serve(pages);
    await expect(convertDeepLinkToSignDocData(PAGE)).resolves.toBeUndefined();
  });

  it('answers nothing for malformed percent-encoding in the inner address', async () => {
    const inner = INNER.replace('accessCode=abc123', 'accessCode=%E0%A4%A');
    serve({ [PAGE]: outerPage({ iframe: `<iframe src="${inner}">` }), [inner]: innerPage() });
    await expect(convertDeepLinkToSignDocData(PAGE)).resolves.toBeUndefined();
  });

  describe('hostile pages and addresses', () => {
    it.each([
      ['plain http', PAGE.replace('https:', 'http:')],
      ['another host', 'https://evil.example/sign/S1/fill/abc123'],
      ['a look-alike host', 'https://www.quorvel.com.evil.example/sign/S1'],
      ['user info before the host', 'https://www.quorvel.com@evil.example/sign/S1'],
      ['a backslash in the authority', 'https://evil.example\\@www.quorvel.com/sign/S1'],
      ['a script address', 'javascript:alert(1)'],
    ])('fetches nothing for a signing link with %s', async (_case, url) => {
      const fetchPage = serve({ [url]: outerPage() });
      await expect(convertDeepLinkToSignDocData(url)).resolves.toBeUndefined();
      expect(fetchPage).not.toHaveBeenCalled();
    });

    it.each([
      ['an inner page on another host', 'https://evil.example/form?participantID=7&accessCode=x'],
      ['an inner page over plain http', INNER.replace('https:', 'http:')],
      ['a relative address that runs into the host name', 'evil.example/form?participantID=7'],
      ['a relative address with user info', '@evil.example/form?participantID=7'],
    ])('does not fetch %s', async (_case, source) => {
      const fetchPage = serve({ [PAGE]: outerPage({ iframe: `<iframe src="${source}">` }) });
      await expect(convertDeepLinkToSignDocData(PAGE)).resolves.toBeUndefined();
      expect(fetchPage).toHaveBeenCalledTimes(1);
    });

    it.each([
      ["off the service's hosts", [{ url: 'https://evil.example/a.pdf' }]],
      ['over plain http', [{ url: PDF.replace('https:', 'http:') }]],
      ['missing', []],
    ])('answers the document and its participants without a PDF address %s', async (_case, files) => {
      const page = { ...props, files };
      serve({ [PAGE]: outerPage({ documentProps: jsonInScriptString(page) }), [INNER]: innerPage() });
      const converted = await convertDeepLinkToSignDocData(PAGE);
      expect(converted).toMatchObject({
        id: 'S1',
        participants: [{ participantID: '7', name: 'Bob', accessCode: 'abc123' }],
      });
      expect(converted).not.toHaveProperty('pdfUrl');
    });

    it("refuses a page that redirects off the service's hosts", async () => {
      serve({ [PAGE]: { redirectTo: 'https://evil.example/page', body: outerPage() }, [INNER]: innerPage() });
      await expect(convertDeepLinkToSignDocData(PAGE)).resolves.toBeUndefined();
    });

    it('reads script in the values as text and runs none of it, and keeps "__proto__" an ordinary key', async () => {
      const sneaky = `');globalThis.__ran=1;('`;
      const text = JSON.stringify({ ...props, title: sneaky }).replace(
        '"title"',
        '"__proto__":{"polluted":true},"title"',
      );
      serve({
        [PAGE]: outerPage({ documentProps: jsonInScriptString(JSON.parse(text)) }),
        [INNER]: innerPage([...questions, { qid: '__proto__', text: 'x' }]),
      });
      const document = await convertDeepLinkToSignDocData(PAGE);
      expect(document?.title).toBe(sneaky);
      expect((globalThis as Record<string, unknown>).__ran).toBeUndefined();
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      expect(Object.getPrototypeOf(document?.questions)).toBe(Object.prototype);
    });

    it('answers nothing for a page whose string breaks out of its literal', async () => {
      const broken = `{"title":"x'); globalThis.__ran=1; ('"}`;
      serve({ [PAGE]: outerPage({ documentProps: broken }), [INNER]: innerPage() });
      await expect(convertDeepLinkToSignDocData(PAGE)).resolves.toBeUndefined();
      expect((globalThis as Record<string, unknown>).__ran).toBeUndefined();
    });

    it("development: takes the emulator's loopback origin over plain http, and nothing else over http", async () => {
      const origin = 'http://127.0.0.1:8088';
      const page = `${origin}/sign/S1/fill/abc123`;
      const inner = `${origin}/sign/S1/fill/abc123/form?participantID=7&accessCode=abc123`;
      const withPdf = { ...props, files: [{ url: `${origin}/files/signing/S1/abc123/F1.pdf` }] };
      const fetchPage = jest.fn(async (url: string) => {
        const body =
          url === page
            ? outerPage({ documentProps: jsonInScriptString(withPdf), iframe: `<iframe src="${inner}">` })
            : innerPage();
        return { ok: true, status: 200, url, text: async () => body } as unknown as Response;
      });
      const hosts = { origins: [origin], domains: [origin] };
      configureEditorModel({ fetchPage, trustedHosts: () => hosts, allowLoopbackHttp: () => true });
      expect((await convertDeepLinkToSignDocData(page))?.pdfUrl).toBe(withPdf.files[0].url);
      configureEditorModel({ fetchPage, trustedHosts: () => hosts, allowLoopbackHttp: () => false });
      await expect(convertDeepLinkToSignDocData(page)).resolves.toBeUndefined();
    });
  });
});

describe('page readers', () => {
  it.each([
    [String.raw`a\'b\"c\\d\/e'`, `a'b"c\\d/e`],
    [String.raw`\u003c\x41\u{1F600}\n\t'`, '<A\u{1F600}\n\t'],
    ["line\\\ncontinued'", 'linecontinued'],
    [String.raw`\0'`, '\0'],
    ["plain \\r\\n\\\r\ncontinued, \\b\\f\\v\\z and 'more'", 'plain \r\ncontinued, \b\f\vz and '],
  ])('decodes the script string %j', (text, value) => {
    expect(readQuotedScriptString(text, 0)?.value).toBe(value);
  });

  it.each([['no end'], ["raw\nbreak'"], [String.raw`\u12'`], [String.raw`\1'`], [String.raw`\08'`], ['tail \\']])(
    'refuses the malformed string %j',
    (text) => {
      expect(readQuotedScriptString(text, 0)).toBeNull();
    },
  );

  it('takes the first assignment of exactly that name', () => {
    const html = `window.annotationsX = JSON.parse('{"x":1}'); window.annotations=JSON.parse( '{"a":1}'); window.annotations = JSON.parse('{"a":2}');`;
    expect(readScriptJsonAssignment(html, 'annotations')).toEqual({ a: 2 });
    expect(readScriptJsonAssignment(`window.annotations = JSON.parse('{"a":1}');`, 'annotations')).toEqual({ a: 1 });
    expect(readScriptJsonAssignment(`window.annotations = JSON.parse('{"a":1}'`, 'annotations')).toBeUndefined();
  });

  it('reads the first iframe with a quoted src, with its character references decoded', () => {
    expect(readIframeSource('<iframe title="x"></iframe><IFRAME class=a SRC = \'/a?x=1&amp;y=2\'>')).toBe('/a?x=1&y=2');
    expect(readIframeSource('<iframe src=unquoted>')).toBeUndefined();
    expect(decodeHtmlAttribute('&quot;&#39;&#x2F;&lt;&nbsp;')).toBe(`"'/<&nbsp;`);
  });

  it.each<[string, string, string | undefined]>([
    ['an iframe in a comment', '<!-- <iframe src="/evil"> --><iframe src="/real">', '/real'],
    ['an unclosed comment', '<!-- <iframe src="/evil">', undefined],
    [
      'an iframe in script text',
      '<script>document.write(\'<iframe src="/evil">\')</script><iframe src="/real">',
      '/real',
    ],
    [
      'an iframe after a look-alike end tag in a script',
      '<script>x="</scripts><iframe src=\'/evil\'>"</script><iframe src="/real">',
      '/real',
    ],
    ['an iframe in an unclosed script', '<script><iframe src="/evil">', undefined],
    [
      'an iframe in a style, a textarea and a title',
      '<style><iframe src="/a"></style><textarea><iframe src="/b"></textarea><title><iframe src="/c"></title><iframe src="/real">',
      '/real',
    ],
    ['an iframe named in another attribute', '<div title=\'<iframe src="/evil">\'></div><iframe src="/real">', '/real'],
    ["a src hidden in another attribute's value", '<iframe data-x=" src=\'/evil\'" src="/real">', '/real'],
    ['a repeated src, where the first counts', '<iframe src="/first" src="/second">', '/first'],
    [
      "an iframe inside an iframe's fallback text",
      '<iframe title="x"><iframe src="/evil"></iframe><iframe src="/real">',
      '/real',
    ],
    ['a tag name that only starts with iframe', '<iframes src="/evil"><iframe src="/real">', '/real'],
    ['an end tag and a declaration', '<!doctype html></iframe src="/evil"><iframe src="/real">', '/real'],
    ['a src with an unclosed quote', '<iframe src="/evil>', undefined],
    ['a "<" that opens no tag', 'a < b <3 <iframe\tsrc="/real">', '/real'],
    ['a self-closing slash before src', '<iframe/src="/real">', '/real'],
  ])('reads only markup: %s', (_case, html, expected) => {
    expect(readIframeSource(html)).toBe(expected);
  });

  it.each<[string, string]>([
    ['many tags that never close', '<iframe a'.repeat(40_000)],
    ['many comment openings', '<!--'.repeat(80_000)],
    ['many script openings', '<script>'.repeat(40_000)],
    ['many quoted values that never close', '<iframe src="'.repeat(25_000)],
  ])('reads a hostile page of %s to its end and finds no iframe', (_case, html) => {
    expect(readIframeSource(html)).toBeUndefined();
  });

  it('joins only relative addresses to the EU origin', () => {
    expect(innerPageAddress('/form?a=1', EU)).toBe(`${EU}/form?a=1`);
    expect(innerPageAddress(INNER, EU)).toBe(INNER);
  });
});

describe('getQueryParam', () => {
  it.each([
    ['https://h/p?participantID=7&accessCode=abc', 'participantID', '7'],
    ['https://h/p?participantID=7&accessCode=abc', 'accessCode', 'abc'],
    ['https://h/p?a=%2F%20b+c', 'a', '/ b+c'],
    ['https://h/p?a=1&a=2', 'a', '1'],
    ['https://h/p?code=ab==&x=1', 'code', 'ab=='],
    ['https://h/p?a&a=2', 'a', '2'],
    ['https://h/p?a=1?b=2', 'b', undefined],
    ['https://h/p?a=1#b=2', 'b', undefined],
    ['https://h/p?a=1#frag', 'a', '1'],
    ['https://h/p', 'a', undefined],
    ['https://h/p?b=1', 'a', undefined],
    ['https://h/p?a=%E0%A4%A', 'a', undefined],
  ])('%s gives %s = %j', (url, key, value) => {
    expect(getQueryParam(url, key)).toBe(value);
  });

  it('throws on malformed encoding where the caller must stop', () => {
    expect(() => readQueryParam('https://h/p?a=%zz', 'a')).toThrow(URIError);
  });
});
