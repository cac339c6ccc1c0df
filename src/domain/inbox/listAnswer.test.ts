import * as api from '../../services/api';
import { fetchSignFormPage, readListContent, readSignForms, UnreadableListError } from './listAnswer';

jest.mock('../../services/api', () => ({ ...jest.requireActual('../../services/api'), getSignForms: jest.fn() }));
const mocked = api as jest.Mocked<typeof api>;

const draft = { id: 'L1', formID: 'F1', title: 'Lease', signerCount: 2, extra: { kept: true } };

describe('listing answers', () => {
  it.each([
    [{ content: [1, 'a'] }, [1, 'a']],
    [{ content: null }, []],
    [{ responseCode: 200 }, []],
  ])('read the entries of %j', (answer, entries) => {
    expect(readListContent(answer)).toEqual(entries);
  });

  it.each([[null], ['<html>'], [[draft]], [{ content: { id: 'L1' } }], [{ content: 'L1' }]])(
    'fail on %j, which is no envelope with a list',
    (answer) => {
      expect(() => readListContent(answer)).toThrow(UnreadableListError);
      expect(() => readSignForms(answer)).toThrow(UnreadableListError);
    },
  );

  it('keep each draft record whole and leave out entries that are no record', () => {
    const forms = readSignForms({ content: [null, draft, 3, 'L2', ['L3'], { id: 'L4' }] });
    expect(forms).toEqual([draft, { id: 'L4' }]);
    expect(forms[0]).toBe(draft);
  });
});

describe('fetchSignFormPage', () => {
  it('asks for the page of drafts and decodes it; an unreadable answer rejects', async () => {
    mocked.getSignForms.mockResolvedValueOnce({ content: [draft, null] } as never);
    await expect(fetchSignFormPage(2, 64)).resolves.toEqual([draft]);
    expect(mocked.getSignForms).toHaveBeenCalledWith(2, 64);
    mocked.getSignForms.mockResolvedValueOnce({ content: 'x' } as never);
    await expect(fetchSignFormPage(3, 64)).rejects.toThrow(UnreadableListError);
  });
});
