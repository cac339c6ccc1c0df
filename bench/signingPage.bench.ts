// The signing-page readers on a 1 MB page (markup, comments and script text before the iframe, and
// large script values), against a reference that does the plain work any reader must: one pass over
// the page and JSON.parse of the same values. The readers must stay well under 100 ms.
import { jsonInScriptString } from '../tools/service-emulator/http/html';
import { readIframeSource, readScriptJsonAssignment } from '../src/domain/signDocuments/signingPage';
import { medianMs, report, verdict } from './measure';

const LIMIT_MS = 100;

/**
 * The data is built from indexes alone, so each run measures the same page. `qid` wraps at the 200
 * participants: annotation 201 gets qid "1".
 */
function values(): { documentProps: unknown; annotations: unknown } {
  const participants = Array.from({ length: 200 }, (_, p) => ({
    participantID: String(1700000000000 + p),
    name: `Signer ${p}`,
    fields: [`${p}`],
  }));
  const annotations = Object.fromEntries(
    Array.from({ length: 2500 }, (_, a) => [
      `id-${1000000000 + a}`,
      {
        id: `id-${1000000000 + a}`,
        qid: String(a % 200),
        rect: [a, a + 1, 120, 40],
        pageIndex: a % 30,
        type: 'control_textbox',
      },
    ]),
  );
  // The title's quotes, ampersand and angle brackets, and the real backslashes in the url, make
  // the values pass through escaping on their way into the script text.
  return {
    documentProps: {
      id: 'S1',
      formID: 'F1',
      title: 'Lease "A" & <B>',
      files: [{ url: 'https:\\/\\/www.quorvel.com\\/f.pdf' }],
      participants,
    },
    annotations,
  };
}

function page(documentProps: unknown, annotations: unknown): string {
  const head = `<!doctype html><html><head><script>window.documentProps = JSON.parse('${jsonInScriptString(documentProps)}');\nwindow.annotations = JSON.parse('${jsonInScriptString(annotations)}');</script></head><body>`;
  const filler: string[] = [];
  let size = head.length;
  // `size` starts at the head's length, so the filler only tops the page up; the chunk that
  // reaches 1,000,000 characters is the last.
  for (let i = 0; size < 1_000_000; i += 1) {
    // Decoys in turn: i = 0 gives an iframe inside a comment, i = 1 one inside a script string, i
    // = 2 a row with `>` in an attribute. Taking the first `<iframe` text would answer
    // `/comment/0`.
    const chunk =
      i % 3 === 0
        ? `<!-- <iframe src="/comment/${i}"> -->`
        : i % 3 === 1
          ? `<script>var s${i} = '<iframe src="/script/${i}">' < 3;</script>`
          : `<div class="row" data-i='${i}'><span title="a > b">Row ${i} &amp; more</span></div>`;
    filler.push(chunk);
    size += chunk.length;
  }
  return `${head}${filler.join('')}<iframe id="signing-form" src="/sign/S1/form?participantID=7&amp;accessCode=x"></iframe></body></html>`;
}

export default async function run(): Promise<void> {
  const { documentProps, annotations } = values();
  const html = page(documentProps, annotations);
  // Serialized ahead of the timed callbacks, so the reference pays for parsing alone.
  const propsText = JSON.stringify(documentProps);
  const annotationsText = JSON.stringify(annotations);
  // Checked before any timing; the expected source has a plain `&` where the page has `&amp;`.
  if (readIframeSource(html) !== '/sign/S1/form?participantID=7&accessCode=x')
    throw new Error('the reader missed the iframe');

  const readers = await medianMs(() => {
    readScriptJsonAssignment(html, 'documentProps');
    readScriptJsonAssignment(html, 'annotations');
    return readIframeSource(html);
  });
  const reference = await medianMs(() => {
    JSON.parse(propsText);
    JSON.parse(annotationsText);
    // The decoys are written `<iframe src=`, so this search matches only the real iframe at the
    // page's end.
    return html.toLowerCase().indexOf('<iframe id=');
  });
  report(
    `signing-page readers, ${(html.length / 1e6).toFixed(2)} M characters`,
    readers,
    'one pass and JSON.parse of the values',
    reference,
  );
  console.log(`signing-page readers: ${readers.toFixed(1)} ms (limit ${LIMIT_MS} ms: ${verdict(readers < LIMIT_MS)})`);
}
