// In-person signing in the browser whose submission fails once: the user is told, stays in the
// editor, and "Start signing" again signs the same sent document, which the draft was sent as once.
import { SEED_ACCOUNTS } from '../tools/service-emulator/seed';
import { setUpAppSession } from './harness';
import { openDraftInPerson, seededDraft, signAllSteps } from './inPersonSteps';
import { signInToHome } from './signIn';

const { plain: ada } = SEED_ACCOUNTS;

describe('a failed in-person submission in the browser', () => {
  const session = setUpAppSession();

  it('fails, then succeeds on "Start signing" again: one completed document, no orphan', async () => {
    const { page, emulator } = session;
    await signInToHome(session, ada);
    const { draft, form } = await seededDraft(emulator, 'Photo Release');
    const sentBefore = form.documents.length;

    await openDraftInPerson(session, draft);
    await page.getByTestId('editor-next').click();
    await page.getByTestId('editor-start-signing').waitFor({ timeout: 30000 });
    expect(form.documents.length).toBe(sentBefore + 1);
    const sent = form.documents[sentBefore];

    // The first try: the service fails one of the posts.
    emulator.control.addFault({ path: '/submit/*', status: 500, times: 1 });
    await signAllSteps(page);
    await page.getByText('The document could not be signed. Please try again.').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('editor-start-signing').count()).toBe(1);
    expect(sent.status).toBe('IN_PROGRESS');
    await session.screenshot('in-person-retry-01-failed');

    // Again, from the same editor: the same document is signed, and nothing is sent again.
    emulator.control.clearFaults();
    await signAllSteps(page);
    await page.getByTestId('result-close').waitFor({ timeout: 30000 });
    await session.screenshot('in-person-retry-02-result');
    expect(form.documents.slice(sentBefore).map((document) => [document.id, document.status])).toEqual([
      [sent.id, 'COMPLETED'],
    ]);
    expect(emulator.control.requests({ method: 'POST', path: `/API/sign/${draft.id}/send` })).toHaveLength(1);
    const posts = emulator.control.requests({ method: 'POST', path: '/submit/*' });
    expect(posts.every((post) => String(post.fields.editSubmission).endsWith(`documentID=${sent.id}`))).toBe(true);
    // Each signer's signature was taken once.
    expect(posts.filter((post) => post.status === 200)).toHaveLength(
      sent.participants.filter((participant) => participant.fields.length > 0).length,
    );
  });
});
