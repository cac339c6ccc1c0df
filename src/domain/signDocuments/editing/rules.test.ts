/*
 * Checks the editor's rules on plain records, with no store, service or rendering involved. Three
 * small builders make the parts and participants, which are tied together by question ids: a part
 * carries one `qid`, a participant lists the ones it holds in `fields`. Most cases turn on whether
 * those two sides agree. The shared records are only read, and variants are made by spreading
 * them, so the cases do not depend on each other or on their order.
 */
import type { SignAnnotation, SignDocument, SignParticipant } from '../types';
import {
  isNextAvailable,
  movedPart,
  nextStep,
  pageIndices,
  partsWithId,
  processAnnotations,
  readEditorParams,
  removalPlan,
  replaceParts,
} from './rules';

/**
 * The default rectangle matters, because a part without one is not drawn. `extra` is spread last,
 * so a case can override any default, even with undefined.
 */
const part = (id: string, qid: string, pageIndex = 0, extra: Partial<SignAnnotation> = {}): SignAnnotation => ({
  id,
  qid,
  pageIndex,
  rect: [10, 10, 50, 30],
  ...extra,
});
/**
 * `fields` has to be passed even when undefined, since an absent list and an empty one are
 * separate cases. Name and e-mail are filled by default, so a participant counts as complete until
 * a case blanks one.
 */
const person = (
  participantID: string,
  fields: string[] | undefined,
  extra: Partial<SignParticipant> = {},
): SignParticipant => ({
  participantID,
  name: `Name ${participantID}`,
  email: `${participantID}@example.com`,
  fields,
  ...extra,
});
/**
 * Keyed by part id, as in the document. Letter ids keep their insertion order, which the order
 * checks rely on; integer-like ids would be sorted first.
 */
const recordOf = (...parts: SignAnnotation[]) => Object.fromEntries(parts.map((p) => [p.id, p]));

describe('readEditorParams', () => {
  it('fills the defaults for an empty route', () => {
    expect(readEditorParams(undefined)).toMatchObject({
      preview: false,
      inviteToSign: false,
      inPersonSign: false,
      edit: false,
      title: '',
      type: 'requestSignature',
      accessCodes: {},
      isNewCreated: false,
      isComingFromMyDocuments: false,
      deepLink: false,
      formID: undefined,
    });
  });

  // The casts pass values the types forbid. 'yes' is truthy but not `true`, so it reads as false,
  // and the number 5 is dropped, not turned into '5'.
  it('keeps only flags that are really true and ids that are text', () => {
    const params = readEditorParams({
      preview: 'yes' as unknown as boolean,
      formID: 5 as unknown as string,
      inPersonSign: true,
      title: 'Lease',
    });
    expect(params).toMatchObject({ preview: false, formID: undefined, inPersonSign: true, title: 'Lease' });
  });
});

describe('isNextAvailable', () => {
  // Both parts belong to question 4, which participant 1 holds. Participant 2 has no fields and
  // does not block Next.
  const assigned = {
    participants: [person('1', ['4']), person('2', [])],
    annotations: recordOf(part('a', '4'), part('b', '4', 1)),
  };

  // The refused rows stop at different checks. An empty `qid` is filtered out, and the empty list
  // left over needs its own refusal because `every` is true on an empty list. In the last row the
  // ids are 4 and 9 but only 4 is held, so the part on page 2 blocks Next wherever the user is
  // looking.
  it.each<[string, SignDocument | undefined, boolean, boolean]>([
    ['every part assigned', assigned, false, true],
    ['the route is an edit of the draft', assigned, true, false],
    ['no document', undefined, false, false],
    ['participants not a list', { ...assigned, participants: undefined }, false, false],
    ['nobody has fields', { ...assigned, participants: [person('1', [])] }, false, false],
    ['annotations absent', { participants: assigned.participants }, false, false],
    ['no part has a qid', { participants: assigned.participants, annotations: recordOf(part('a', '')) }, false, false],
    [
      'one part assigned to nobody, drawn or not',
      { ...assigned, annotations: recordOf(part('a', '4'), part('z', '9', 2)) },
      false,
      false,
    ],
  ])('%s', (_name, doc, edit, expected) => {
    expect(isNextAvailable(doc, edit)).toBe(expected);
  });
});

describe('nextStep', () => {
  const annotations = recordOf(part('a', '4'));
  const params = (extra: Record<string, unknown> = {}) => readEditorParams(extra);
  const editedDoc = { participants: [person('1', ['4'])], annotations: recordOf(part('a', '4')) };
  it.each<[string, SignDocument, Record<string, unknown>]>([
    ['with every part assigned', editedDoc, {}],
    ['in owner sign', editedDoc, { type: 'signDocument' }],
  ])('an edit of the draft %s never goes on', (_name, doc, extra) => {
    expect(nextStep(doc, params({ edit: true, ...extra }))).toEqual({ kind: 'unavailable' });
    // The same document without `edit` does lead on, to the summary or to a send, which shows that
    // the flag alone caused the refusal above.
    expect(nextStep(doc, params(extra)).kind).not.toBe('unavailable');
  });

  it('warns when the rule does not hold', () => {
    expect(nextStep({ participants: [person('1', [])], annotations }, params())).toEqual({ kind: 'unavailable' });
  });

  it.each([
    ['owner sign', { type: 'signDocument' }],
    ['an in-person role', { selectedRole: { key: 'inPerson', title: '', subtitle: '' } }],
  ])('%s sends the participants with fields at once', (_name, extra) => {
    const doc = { participants: [person('1', ['4']), person('2', [])], annotations };
    // Participant 2 has an empty `fields` list and is left out of the send.
    expect(nextStep(doc, params(extra))).toEqual({ kind: 'send', participants: [doc.participants[0]] });
  });

  it('goes to the summary when every participant with fields has a name and an e-mail', () => {
    // Participant 2 has no e-mail, but holds no fields either, so nothing is asked about it.
    const doc = { participants: [person('1', ['4']), person('2', [], { email: '' })], annotations };
    expect(nextStep(doc, params())).toEqual({ kind: 'summary' });
  });

  it('asks for the recipients when one with fields lacks an e-mail', () => {
    const doc = { participants: [person('1', ['4'], { email: '' })], annotations };
    expect(nextStep(doc, params())).toEqual({ kind: 'assignFields', participants: doc.participants });
  });
});

describe('pageIndices', () => {
  it.each([
    [undefined, []],
    [0, []],
    [3, [0, 1, 2]],
  ])('pageCount %p gives %p', (pageCount, expected) => {
    expect(pageIndices({ pageCount })).toEqual(expected);
  });
});

describe('processAnnotations', () => {
  // Only a and c can be drawn: b's question 9 is held by nobody, and d has no rectangle.
  // Participant 2's absent `fields` must count as no questions, not throw.
  const doc: SignDocument = {
    participants: [person('1', ['4', '5']), person('2', undefined)],
    annotations: recordOf(
      part('a', '4'),
      part('b', '9'),
      part('c', '5', 1),
      part('d', '4', 0, { rect: undefined as unknown as SignAnnotation['rect'] }),
    ),
  };

  it("draws the page's assigned parts with a rectangle, in document order", () => {
    expect(processAnnotations(doc, 0, false).map((p) => p.id)).toEqual(['a']);
    expect(processAnnotations(doc, 1, false).map((p) => p.id)).toEqual(['c']);
  });

  it('draws nothing for a document without participants', () => {
    expect(processAnnotations({ annotations: doc.annotations }, 0, false)).toEqual([]);
  });

  describe('signing from the inbox', () => {
    // Stored geometry is JSON text here. The name of its first PDF field becomes both the id and
    // the name of the part drawn from it.
    const geometry = (pageIndex: number, name: string) =>
      JSON.stringify({
        pdfFields: [{ name }],
        geometry: { fieldRect: [1, 2, 3, 4], pageIndex },
        fieldName: 'fieldName',
      });
    // Question 4 already has a placed part on page 0. Of the others, 6 and 8 have their geometry
    // on page 0 and 7 on page 1.
    const inboxDoc: SignDocument = {
      participants: [person('1', ['4', '6', '7', '8'])],
      annotations: recordOf(part('a', '4')),
      questions: {
        '4': { qid: '4', type: 'control_textbox', pdfDetails: geometry(0, 'x') },
        '6': { qid: '6', type: 'control_signature', pdfDetails: geometry(0, 'sig-6') },
        '7': { qid: '7', type: 'control_textbox', pdfDetails: geometry(1, 'other-page') },
        '8': { qid: '8', type: 'control_email', pdfDetails: geometry(0, 'mail-8') },
      },
    };

    it('adds assigned questions without a part from their stored geometry on its page', () => {
      const drawn = processAnnotations(inboxDoc, 0, true);
      // Placed parts come first, then the added ones in the order of `fields`. Question 4 is
      // skipped because a is already drawn for it, so its geometry name x never appears.
      expect(drawn.map((p) => p.id)).toEqual(['a', 'sig-6', 'mail-8']);
      expect(drawn[1]).toEqual({
        id: 'sig-6',
        name: 'sig-6',
        rect: [1, 2, 3, 4],
        type: 'control_signature',
        pageIndex: 0,
        fieldName: 'fieldName',
        qid: '6',
      });
      // Part a is not on this page, so question 4's geometry is tried too, but it names page 0 and
      // yields nothing.
      expect(processAnnotations(inboxDoc, 1, true).map((p) => p.id)).toEqual(['other-page']);
    });

    // The walk goes 4, 6, 7, 8 and ends when parsing 7 throws, so the readable geometry of 8 is
    // never reached. The text is parsed before its page is compared, so a broken question can stop
    // any page.
    it('stops adding at a geometry that is not JSON text, keeping what came before', () => {
      const broken = {
        ...inboxDoc,
        questions: { ...inboxDoc.questions, '7': { qid: '7', type: 'control_textbox', pdfDetails: '{not json' } },
      };
      expect(processAnnotations(broken, 0, true).map((p) => p.id)).toEqual(['a', 'sig-6']);
    });

    it('adds nothing without the inbox data', () => {
      expect(processAnnotations(inboxDoc, 0, false).map((p) => p.id)).toEqual(['a']);
    });
  });
});

describe('updates of parts', () => {
  it.each<[string, unknown, string[]]>([
    ['a record with an id', part('a', '4'), ['a']],
    ['a list, entries without id left out', [part('a', '4'), { qid: '5' }, part('b', '5')], ['a', 'b']],
    ['a record without an id', { qid: '4' }, []],
    ['nothing', undefined, []],
  ])('%s', (_name, item, ids) => {
    expect(partsWithId(item).map((p) => p.id)).toEqual(ids);
  });

  it('replaces the whole record under each id', () => {
    // This record has no rectangle, and the result must not have one either: the old record is
    // replaced, not merged with the new one.
    const moved = { id: 'a', qid: '4', pageIndex: 2 } as SignAnnotation;
    expect(replaceParts(recordOf(part('a', '4'), part('b', '5')), [moved])).toEqual({ a: moved, b: part('b', '5') });
  });
});

describe('removalPlan', () => {
  // Question 4 has two parts and two holders, question 5 one of each. Only the first holder found
  // is ever reported, so participant 2 does not appear in a plan.
  const doc: SignDocument = {
    participants: [person('1', ['4', '5']), person('2', ['4'])],
    annotations: recordOf(part('first', '4'), part('last', '4'), part('sig', '5')),
  };

  it('keeps the question with its holder while another part of it remains', () => {
    expect(removalPlan(doc, 'first')).toEqual({
      remaining: recordOf(part('last', '4'), part('sig', '5')),
      holder: { participantID: '1', fields: ['4', '5'] },
    });
  });

  it('takes the question from the first holder when its last part goes', () => {
    // Question 5 has no part left once sig is gone, so ['4', '5'] shrinks to ['4'].
    expect(removalPlan(doc, 'sig').holder).toEqual({ participantID: '1', fields: ['4'] });
  });

  it('changes no participant for a part nobody holds or an unknown id', () => {
    const unheld = { ...doc, annotations: recordOf(part('x', '9')) };
    expect(removalPlan(unheld, 'x')).toEqual({ remaining: {} });
    // An unknown id has no question to look up, so the plan holds all the parts and no holder.
    expect(removalPlan(doc, 'nope')).toEqual({ remaining: doc.annotations });
  });
});

describe('movedPart', () => {
  const doc: SignDocument = {
    pageCount: 3,
    annotations: recordOf(part('top', '4', 0), part('mid', '4', 1), part('end', '4', 2)),
  };

  // A row without a fifth entry uses the shared three-page document. With two `pdfs` and no
  // `pageCount` the last index is 1, so a part on page 0 can still go down; with neither, the
  // count is 0 and moving down is refused.
  it.each<[string, string | null, 'up' | 'down', number | null, SignDocument?]>([
    ['up from page 1', 'mid', 'up', 0],
    ['down from page 1', 'mid', 'down', 2],
    ['up on the first page', 'top', 'up', null],
    ['down on the last page', 'end', 'down', null],
    ['nothing selected', null, 'down', null],
    ['down counted by pdfs without pageCount', 'top', 'down', 1, { pdfs: ['a', 'b'], annotations: doc.annotations }],
    ['down with no page count at all', 'top', 'down', null, { annotations: doc.annotations }],
  ])('%s', (_name, id, direction, expected, on = doc) => {
    const moved = movedPart(on, id, direction);
    // `??` keeps a real page index 0, which `||` would turn into null.
    expect(moved?.pageIndex ?? null).toBe(expected);
    if (moved) expect(moved.rect).toEqual(part('x', '4').rect);
  });
});
