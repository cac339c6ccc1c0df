/*
 * Fetches the signing pages and the PDF addresses from a running emulator and compares them with
 * the documents in its state. Page values are read in two ways, by pattern as the app does and by
 * running the string literal as JavaScript, because the escaping has to suit both readers. The
 * remaining cases are refusals. One test renames the seeded form that the others find by title, so
 * the tests rely on starting from fresh seed data.
 */
import { setUpTestEmulator, TestClient } from '../testing';

const emulator = setUpTestEmulator();

/** Reads a signing page the way the app's link conversion does (markers, quote unescaping, backslash removal). */
function readPageValue(html: string, name: string): unknown {
  // The lazy group stops at the first closing quote, bracket and semicolon. The name goes into the
  // pattern unescaped, so it must be a plain identifier.
  const match = new RegExp(`window\\.${name}\\s*=\\s*JSON\\.parse\\('([\\s\\S]*?)'\\);`).exec(html);
  if (!match) return undefined;
  // Only escaped quotes are undone; other backslashes are left to JSON.parse. A slash written with
  // two backslashes in the page therefore comes out with one, which the first test expects in the
  // PDF address.
  return JSON.parse(match[1].replace(/\\"/g, '"'));
}

/**
 * Reads the state directly instead of through HTTP. If the seed lacks the form or its signer, the
 * test using it fails right away.
 */
function pendingSigner() {
  const form = emulator.control.state.formsOf('ada').find((f) => f.title === 'Loan Agreement')!;
  const document = form.documents[0];
  const signer = document.participants.find((p) => p.type === 'signer')!;
  return { form, document, signer };
}

describe('public signing page', () => {
  it('carries documentProps, annotations and an inner page with participantID and accessCode', async () => {
    const { form, document, signer } = pendingSigner();
    const pageUrl = emulator.control.state.signingPageUrl(document, signer.accessCode);
    const outer = await fetch(pageUrl);
    expect(outer.status).toBe(200);
    const html = await outer.text();

    const props = readPageValue(html, 'documentProps') as Record<string, unknown> & {
      files: Array<{ url: string }>;
      participants: Array<Record<string, unknown>>;
    };
    expect(props).toMatchObject({
      id: document.id,
      formID: form.formID,
      title: 'Loan Agreement',
      fillingForm: document.fillingForm,
      fillingSubmission: document.fillingSubmission,
    });
    // The service writes slashes escaped; the app removes the backslashes from the PDF address.
    expect(props.files[0].url).toContain('\\/');
    const pdfUrl = props.files[0].url.replace(/\\/g, '');
    expect(pdfUrl.startsWith(emulator.url)).toBe(true);
    // No access code of any signer is in the page's record.
    for (const participant of props.participants) expect(participant).not.toHaveProperty('accessCode');
    expect(props.participants.map((p) => p.participantID)).toContain(signer.participantID);

    const annotations = readPageValue(html, 'annotations') as Record<string, { rect: number[] }>;
    expect(Object.keys(annotations).sort()).toEqual(Object.keys(document.annotations).sort());

    // The attribute is HTML-escaped. Without turning &amp; back, the second parameter would be
    // called "amp;accessCode".
    const iframe = /<iframe[^>]*\ssrc="([^"]+)"/.exec(html)![1].replace(/&amp;/g, '&');
    const inner = new URL(iframe);
    expect(inner.searchParams.get('participantID')).toBe(signer.participantID);
    expect(inner.searchParams.get('accessCode')).toBe(signer.accessCode);
    const innerHtml = await (await fetch(iframe)).text();
    // The match takes what stands between the square brackets, so they are put back before
    // parsing.
    const list = /QuorVel\.paymentExtrasOnTheFly\(\[([\s\S]*?)\]\);/.exec(innerHtml)![1];
    const questions = JSON.parse(`[${list}]`) as Array<{ qid: string; type: string }>;
    // Both sides are sorted because only the set of ids matters, not their order.
    expect(questions.map((q) => q.qid).sort()).toEqual(Object.keys(document.questions).sort());

    // The page's PDF opens without a key: its address carries the signer's access code.
    const pdf = await fetch(pdfUrl);
    expect(pdf.status).toBe(200);
    expect(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });

  it('the page script runs in a browser-like reader (the same values through JavaScript string rules)', async () => {
    const { form, document, signer } = pendingSigner();
    // The quote would end the JavaScript string and the closing tag would end the script element
    // if either were written out unescaped.
    form.title = `O'Brien </script><b>&`;
    const html = await (await fetch(emulator.control.state.signingPageUrl(document, signer.accessCode))).text();
    expect(html).not.toContain('</script><b>');
    // Captures the literal with its escapes intact, so that evaluating it applies JavaScript's own
    // rules.
    const literal = /window\.documentProps = JSON\.parse\('([\s\S]*?)'\);/.exec(html)![1];
    // Evaluating the string literal as a script would, then reading it as JSON.
    const asScript = new Function(`return '${literal}';`)() as string;
    expect(JSON.parse(asScript).title).toBe(`O'Brien </script><b>&`);
    // Evaluation uses up one layer of backslashes and JSON.parse the other, so this reader gets
    // plain slashes.
    expect(JSON.parse(asScript).files[0].url.includes('\\')).toBe(false);
  });

  // Each case builds its path from a valid document id and code and spoils one part: the code, the
  // document, or the participant in the query.
  it.each([
    ['an unknown access code', (doc: string, _code: string) => `/sign/${doc}/fill/${'0'.repeat(32)}`],
    ['an unknown document', (_doc: string, code: string) => `/sign/123456789012345678/fill/${code}`],
    [
      'an inner page with another participant',
      (doc: string, code: string) => `/sign/${doc}/fill/${code}/form?participantID=1&accessCode=${code}`,
    ],
  ])('answers 404 for %s', async (_case, path) => {
    const { document, signer } = pendingSigner();
    const response = await fetch(emulator.url + path(document.id, signer.accessCode));
    expect(response.status).toBe(404);
  });

  it('document files need the owner’s key; a wrong name or a signing address with a wrong code is refused', async () => {
    const { form, document, signer } = pendingSigner();
    const key = emulator.control.apiKey('ada');
    const draftUrl = emulator.control.state.draftFileUrl(form);
    expect((await fetch(`${draftUrl}?apiKey=${key}`)).status).toBe(200);
    // The key is valid but belongs to another account, so the answer is 404 and not 401.
    expect((await fetch(`${draftUrl}?apiKey=${emulator.control.apiKey('grace')}`)).status).toBe(404);
    // Swaps the last path segment for another file name and keeps the right key.
    expect((await fetch(`${draftUrl.replace(/\/[^/]+$/, '/other.pdf')}?apiKey=${key}`)).status).toBe(404);
    expect((await fetch(emulator.control.state.signingFileUrl(document, 'a'.repeat(32)))).status).toBe(404);
    expect((await fetch(emulator.control.state.signingFileUrl(document, signer.accessCode))).status).toBe(200);
    // A session is no key for a file.
    const client = new TestClient(emulator.url);
    await client.login();
    // The client is logged in, yet the address has no apiKey, and the file routes look at nothing
    // else.
    expect((await client.call('GET', new URL(draftUrl).pathname)).status).toBe(401);
  });
});
