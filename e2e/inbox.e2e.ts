// The signed-in home in the browser against the service emulator's seeded account: the inbox with
// every status and its counts, a chip, the search, a completed document's details and its PDF
// drawn, and My Sign Documents listing, renaming and deleting a draft.
import { SEED_ACCOUNTS } from '../tools/service-emulator/seed';
import { TestClient } from '../tools/service-emulator/testing';
import { setUpAppSession } from './harness';
import { signInToHome } from './signIn';

const { plain: ada } = SEED_ACCOUNTS;

/**
 * These raw shapes hold just the parts of the service's answers that the test reads. Optional
 * lists and names get an empty default where they are used, so an entry without documents or a
 * document without participants adds nothing instead of throwing.
 */
interface RawParticipant {
  name?: string;
  type?: string;
  status?: string;
  fields?: string[];
}
interface RawDocument {
  id: string;
  status: string;
  participants?: RawParticipant[];
}
/**
 * The title belongs to the entry and the status to each of its documents, so one entry can give
 * several inbox rows under one title. That is why the checks below flatten entries into documents
 * first.
 */
interface RawEntry {
  id: string;
  title: string;
  documents?: RawDocument[];
}
interface RawForm {
  id: string;
  title: string;
}

/** The chip counts as the inbox works them out: pending participants for the two waiting chips, documents for the rest. */
function expectedCounts(entries: RawEntry[]): Record<string, number> {
  // Each chip starts at zero, so the loop over these counts in the test also checks a chip that no
  // document falls under.
  const counts: Record<string, number> = { waiting_me: 0, waiting_others: 0, completed: 0, declined: 0, canceled: 0 };
  for (const document of entries.flatMap((entry) => entry.documents ?? [])) {
    if (document.status === 'IN_PROGRESS') {
      for (const participant of document.participants ?? []) {
        // A participant without fields has nothing to sign and is not counted. One document can
        // add to both waiting chips: with the owner and two others holding fields, and one of
        // those others already SIGNED, it adds 1 to waiting_me and 1 to waiting_others.
        if ((participant.fields ?? []).length > 0 && participant.status !== 'SIGNED') {
          counts[participant.type === 'owner' ? 'waiting_me' : 'waiting_others'] += 1;
        }
      }
    } else if (document.status === 'COMPLETED') counts.completed += 1;
    else if (document.status === 'REJECTED') counts.declined += 1;
    else if (document.status === 'CANCELED') counts.canceled += 1;
  }
  return counts;
}

describe('signed-in home', () => {
  const session = setUpAppSession();
  let entries: RawEntry[];
  let drafts: RawForm[];

  // The expected data comes straight from the service through a client of its own, so the screens
  // are compared with the service's answer and not with the app's state. It is read before the
  // test renames and deletes drafts.
  beforeAll(async () => {
    const service = new TestClient(session.emulator.url);
    await service.login(ada);
    entries = (await service.call('GET', '/API/mobile/sign/inbox?offset=0&limit=64&orderby=creationTime')).body.content;
    drafts = (await service.call('GET', '/API/listings/sign?offset=0&limit=64&orderby=creationTime')).body.content;
  });

  it('shows the inbox, filters, searches, previews a completed document and manages drafts', async () => {
    const { page } = session;
    const chipCount = (id: string) => page.getByTestId(`chip-body-${id}`).innerText();

    await signInToHome(session, ada);

    // Every status, with the counts of the chips.
    const documents = entries.flatMap((entry) => entry.documents ?? []);
    // What went wrong before the home (the sign-in screens' own) is theirs to check.
    const errorsBefore = session.errors.length;
    // Waits for every row of a short list but for no more than eight of a long one: 5 documents
    // need 5 rows, 30 need 8. The count is passed in because the function runs in the page, where
    // `document` is the DOM.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="inbox-row-"]').length >= Math.min(count, 8),
      documents.length,
    );
    // Several rows can carry the same line, and a wait on a locator with more than one match
    // fails, hence `first()`.
    for (const line of ['Waiting for ', 'Completed by ', 'Declined by ', 'Canceled by ']) {
      await page.getByText(line, { exact: false }).first().waitFor();
    }
    const counts = expectedCounts(entries);
    for (const [id, count] of Object.entries(counts)) {
      expect(await chipCount(id)).toContain(String(count));
    }
    await page.waitForTimeout(300);
    await session.screenshot('inbox-01-all');

    // A chip filters to its documents.
    await page.getByTestId('chip-completed').click();
    // An exact count, unlike the wait above: rows of other statuses must have gone as well. It
    // polls, since the list changes some time after the click.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="inbox-row-"]').length === count,
      counts.completed,
    );
    await session.screenshot('inbox-02-completed');

    // The search narrows to the documents whose title or a signer's name holds the text.
    await page.getByTestId('chip-all').click();
    const needle = entries[0].title.toLowerCase();
    // Works out the search result independently of the app. A match on the entry's title takes in
    // all its documents, while a match on a signer's name takes in only the documents that signer
    // is part of.
    const matching = entries.flatMap((candidate) =>
      (candidate.documents ?? []).filter(
        (doc) =>
          candidate.title.toLowerCase().includes(needle) ||
          (doc.participants ?? []).some((participant) => (participant.name ?? '').toLowerCase().includes(needle)),
      ),
    );
    // If the text matched every document, the row count would be right even with no filtering, so
    // the seed must hold at least one document that does not match.
    expect(matching.length).toBeLessThan(documents.length);
    // One letter first, then the whole title in capitals: the rows must follow the latest text,
    // and letter case must not matter.
    await page.getByPlaceholder('Search').fill(needle.slice(0, 1));
    await page.getByPlaceholder('Search').fill(needle.toUpperCase());
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="inbox-row-"]').length === count,
      matching.length,
    );
    await session.screenshot('inbox-03-search');
    // Emptied so that the search no longer narrows the list in which the completed document's row
    // is clicked next.
    await page.getByPlaceholder('Search').fill('');

    // A completed document: its details, then its preview with the signed PDF drawn.
    const completed = documents.find((doc) => doc.status === 'COMPLETED') as RawDocument;
    await page.getByTestId('chip-completed').click();
    await page.getByTestId(`inbox-row-${completed.id}`).click();
    await page.getByText('Document Details').waitFor();
    await page.waitForTimeout(400);
    await session.screenshot('inbox-04-details');
    // pdf.js's workers: the preview draws on the session's one, however many documents it opens.
    const pdfWorkers: string[] = [];
    // Must be attached before the first Preview, or the worker started by it would be missed. It
    // stays on through the second opening, so a worker started then would be added to the list.
    page.on('worker', (worker) => {
      if (worker.url().endsWith('/pdf.worker.min.mjs')) pdfWorkers.push(worker.url());
    });
    await page.getByText('Preview', { exact: true }).click();
    await page.getByText('Back', { exact: true }).waitFor();
    const firstPage = page.getByTestId('pdf-page-0').locator('img');
    await firstPage.waitFor({ timeout: 30000 });
    // An `img` element can be there before its picture is, and `complete` is also true for an
    // image that failed to load. Only a natural width above zero shows that the page was drawn.
    await page.waitForFunction(() => {
      const image = document.querySelector('[data-testid="pdf-page-0"] img') as HTMLImageElement | null;
      return Boolean(image && image.complete && image.naturalWidth > 0);
    });
    await page.waitForTimeout(300);
    await session.screenshot('inbox-05-preview');
    await page.getByText('Back', { exact: true }).click();
    // Without this wait, the picture check after the second opening could be met by the first
    // preview's page still in the DOM.
    await page.getByTestId('pdf-page-0').waitFor({ state: 'detached' });
    await page.getByTestId(`inbox-row-${completed.id}`).click();
    await page.getByText('Document Details').waitFor();
    await page.getByText('Preview', { exact: true }).click();
    await page.waitForFunction(() => {
      const image = document.querySelector('[data-testid="pdf-page-0"] img') as HTMLImageElement | null;
      return Boolean(image && image.complete && image.naturalWidth > 0);
    });
    expect(pdfWorkers).toHaveLength(1);
    await page.getByText('Back', { exact: true }).click();

    // My Sign Documents: the drafts, a rename and a deletion.
    await page.getByTestId('tab-myDocumentsScreen').click();
    await page.getByText('My Sign Documents').first().waitFor();
    // The first two drafts in the order the service lists them, so the seed needs at least two.
    // Using different ones keeps the rename from changing the title expected in the deletion
    // message.
    const [renamed, deleted] = drafts;
    await page.getByTestId(`document-item-${renamed.id}`).waitFor();
    await page.waitForTimeout(300);
    await session.screenshot('inbox-06-my-documents');
    await page.getByTestId(`document-item-${renamed.id}`).click();
    await page.getByText('Document Info').waitFor();
    await page.waitForTimeout(400);
    await session.screenshot('inbox-07-document-info');
    await page.getByTestId('document-info-rename').click();
    await page.getByPlaceholder('Sign Form Title...').fill('Renamed in the browser');
    await session.screenshot('inbox-08-rename');
    await page.getByTestId('rename-confirm').click();
    await page.getByText('Title has been updated!').waitFor();
    await page.getByTestId(`document-item-${renamed.id}`).getByText('Renamed in the browser').last().waitFor();

    await page.getByTestId(`document-item-${deleted.id}`).click();
    await page.getByTestId('document-info-delete').click();
    await page.getByText('Are you sure to delete document?').waitFor();
    await session.screenshot('inbox-09-delete');
    await page.getByText('Yes, delete').click();
    await page.getByText(`${deleted.title} has been deleted!`).waitFor();
    await page.getByTestId(`document-item-${deleted.id}`).waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    await session.screenshot('inbox-10-after-delete');

    // The row's disappearance shows only what the app displays; this shows that the deletion
    // reached the service, and just once.
    expect(
      session.emulator.control.requests({ method: 'DELETE', path: `/API/listings/sign/${deleted.id}` }),
    ).toHaveLength(1);
    expect(session.errors.slice(errorsBefore)).toEqual([]);
  });
});
