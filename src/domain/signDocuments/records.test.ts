/*
 * These tests pin the records that make up a document being prepared for signing: ids of placed
 * parts, questions with their placed parts, participants, and the labels shown on parts. Most call
 * the builders directly with explicit questions, clocks or random sources, so the results are
 * exact. A few go through the store, where the selected document supplies page sizes and existing
 * participants, and the store is reset after each test. Expected rectangles follow from centring a
 * field's template box on the page.
 */
import { docActions, store } from '../../store';
import { addFields, createField, nextQuestionId, nextQuestionOrder, questionName } from './addFields';
import { makeAnnotationId, makeFreeAnnotationId } from './annotationId';
import { COLOR_LIST } from './fieldCatalogue';
import { createInitials, getAnnotationLabelFromQuestion } from './labels';
import {
  buildOwnerParticipant,
  buildParticipant,
  freeParticipantId,
  getParticipantColor,
  makeParticipant,
} from './participants';
import type { SignAnnotation, SignParticipant, SignQuestion } from './types';

/**
 * The whole id is matched, so a clock value that is too short or too long must still come out as
 * exactly ten digits.
 */
const ANNOTATION_ID = /^id-\d{10}$/;
/**
 * Pairs each part's field name with its rectangle in list order, so a comparison checks the order
 * of parts as well as their places.
 */
const rects = (annotations: SignAnnotation[]) => annotations.map((part) => [part.fieldName, part.rect]);

// Some tests select a document in the shared store; without the reset its pages or participants
// would carry over into later tests.
afterEach(() => store.dispatch(docActions.reset()));

describe('annotation ids', () => {
  it.each([
    [0, 0, 0],
    [1767225600000, 0.999999, 0.999999],
    [8999999999, 0.99999, 0.999999999],
    [123456789012345, 0.5, 0.5],
  ])('clock %d with draws %d and %d gives "id-" and ten digits', (now, first, second) => {
    // The draws are handed out in order, and a further draw would get 0 rather than undefined.
    const draws = [first, second];
    expect(makeAnnotationId(now, () => draws.shift() ?? 0)).toMatch(ANNOTATION_ID);
  });

  it('never hands out an id that is taken, even from a stuck random source', () => {
    // A constant draw cannot make two ids differ by chance, so the second call has to respect the
    // set of taken ids, and must do so without looping forever.
    const stuck = () => 0;
    const first = makeFreeAnnotationId(new Set(), stuck);
    const second = makeFreeAnnotationId(new Set([first]), stuck);
    expect(second).not.toBe(first);
    expect(second).toMatch(ANNOTATION_ID);
  });
});

describe('addFields', () => {
  // A last id without a leading number counts as 3, so the first question gets 4. Leading digits
  // are enough: " 12x" reads as 12 and gives 13. A number is accepted as well as text.
  it.each([
    [undefined, '4'],
    ['', '4'],
    ['abc', '4'],
    ['12', '13'],
    [' 12x', '13'],
    [41, '42'],
  ])('last question id %j gives the question id %s', (last, qid) => {
    expect(nextQuestionId(last)).toBe(qid);
    expect(
      createField({ type: 'control_textbox', pageIndex: 0, questions: {}, lastQuestionID: last }).lastQuestionID,
    ).toBe(qid);
  });

  // The new id is one above the highest of the last id, the ids inside the questions and the floor
  // of 3. With last id 4 and questions 4 and 9 it is 10. The id comes from each question's qid,
  // not its key, so a question under "a" with qid 7 leads to 8.
  it.each([
    ['no last question id', undefined, { '4': { qid: '4' }, '5': { qid: '5' } }, '6'],
    ['a last question id behind the questions', '4', { '4': { qid: '4' }, '9': { qid: '9' } }, '10'],
    ['a question keyed apart from its id', '4', { a: { qid: '7' } }, '8'],
    ['a last question id ahead of the questions', '20', { '4': { qid: '4' } }, '21'],
    ['questions below the first id', undefined, { '1': { qid: '1' } }, '4'],
  ])('with %s, a new question takes an id that no question has', (_case, last, questions, qid) => {
    expect(createField({ type: 'control_textbox', pageIndex: 0, questions, lastQuestionID: last }).lastQuestionID).toBe(
      qid,
    );
  });

  // The order is the highest numeric order plus one; gaps are not filled and text orders are
  // ignored. Orders 1, 2, 7 and "x" give 8, and no usable order gives 1.
  it.each([
    [{}, '1'],
    [{ a: { qid: '1', type: 'x', order: 'x' } }, '1'],
    [
      {
        a: { qid: '1', type: 'x', order: '1' },
        b: { qid: '2', type: 'x', order: '2' },
        c: { qid: '3', type: 'x', order: '7' },
        d: { qid: '4', type: 'x', order: 'x' },
      },
      '8',
    ],
  ])('questions %j give the order %s', (questions, order) => {
    expect(nextQuestionOrder(questions)).toBe(order);
  });

  // The name joins the first two words in camel case and appends the question id. Words are split
  // at single spaces, so the double space in "Full  Name" makes the second word empty and leaves
  // "full3". An empty label falls back to "input".
  it.each([
    ['Short Text', '5', 'shortText5'],
    ['Phone Number', '5', 'phoneNumber5'],
    ['Signature', '5', 'signature5'],
    ['DATE of BIRTH today', '9', 'dateOf9'],
    ['Full  Name', '3', 'full3'],
    ['', '7', 'input7'],
  ])('the label %j with question id %s is named %s', (label, qid, name) => {
    expect(questionName(label, qid)).toBe(name);
  });

  // Without a known page size the page counts as 595 by 842, whose centre is 297.5, 421. The
  // template box is 80 by 20, so it runs from 257.5 to 337.5 across and from 411 to 431 up.
  it('makes a text field centred on a page without size: one part, list-kind details with the template box', () => {
    const { questions, annotations, lastQuestionID } = createField({
      type: 'control_textbox',
      pageIndex: 2,
      questions: {},
      lastQuestionID: '12',
    });
    expect(lastQuestionID).toBe('13');
    expect(annotations).toEqual([
      {
        id: expect.stringMatching(ANNOTATION_ID),
        name: annotations[0].id,
        rect: [257.5, 411, 337.5, 431],
        type: 'control_textbox',
        pageIndex: 2,
        fieldName: 'fieldName',
        qid: '13',
      },
    ]);
    const [question] = questions;
    expect(question).toMatchObject({
      qid: '13',
      order: '1',
      name: 'shortText13',
      type: 'control_textbox',
      text: 'Short Text',
      size: '310',
    });
    // The geometry keeps the template box, not the centred rectangle; the actual place is held by
    // the annotation, which the details refer to by id.
    expect(question.pdfDetails).toEqual({
      pdfFields: [{ name: annotations[0].id }],
      geometry: { fieldRect: [20, 752, 100, 772] },
      fieldName: annotations[0].id,
    });
    // An object match ignores key order, so the order is checked separately: these five keys come
    // after those of the field's defaults.
    expect(Object.keys(question).slice(-5)).toEqual(['qid', 'order', 'name', 'type', 'pdfDetails']);
  });

  // The two parts are centred as one box. Together they are 180 wide, so they start at 297.5 - 90
  // = 207.5 and end at 387.5, with the border between them at 287.5.
  it('places a full name as two parts with map-kind details and no fieldName', () => {
    const { questions, annotations } = createField({ type: 'control_fullname', pageIndex: 0 });
    expect(rects(annotations)).toEqual([
      ['first', [207.5, 411, 287.5, 431]],
      ['last', [287.5, 411, 387.5, 431]],
    ]);
    expect(questions[0].pdfDetails).toEqual({
      pdfFields: { first: annotations[0].id, last: annotations[1].id },
      geometry: { fieldRect: [20, 752, 200, 772] },
    });
    expect(new Set(annotations.map((part) => part.id)).size).toBe(2);
  });

  // All six parts are shifted by the same amount, so rows stay 30 apart. The group spans 366 to
  // 476, whose middle is the page centre 421; centring each part alone would pile them on one
  // another.
  it("keeps the address parts' offsets from one another", () => {
    expect(rects(createField({ type: 'control_address', pageIndex: 0 }).annotations)).toEqual([
      ['addr_line1', [257.5, 456, 337.5, 476]],
      ['addr_line2', [257.5, 426, 337.5, 446]],
      ['city', [257.5, 396, 287.5, 416]],
      ['state', [297.5, 396, 337.5, 416]],
      ['postal', [257.5, 366, 287.5, 386]],
      ['country', [297.5, 366, 337.5, 386]],
    ]);
  });

  // The requested type "initials" does not survive: the question becomes a signature marked by
  // isInitial. The part types differ in the opposite way to what one might expect, so a part's
  // type alone does not show that its question is a signature.
  it('makes initials a signature question with isInitial "Yes" and a signature part; a signature\'s part is a text box', () => {
    const initials = createField({ type: 'initials', pageIndex: 0, lastQuestionID: '6' });
    expect(initials.annotations[0]).toMatchObject({ rect: [275, 401, 320, 441], type: 'control_signature' });
    expect(initials.questions[0]).toMatchObject({
      type: 'control_signature',
      isInitial: 'Yes',
      name: 'initials7',
      width: 400,
      height: 200,
    });
    const signature = createField({ type: 'control_signature', pageIndex: 0 });
    expect(signature.annotations[0]).toMatchObject({ rect: [202.5, 401, 392.5, 441], type: 'control_textbox' });
    expect(signature.questions[0]).not.toHaveProperty('isInitial');
  });

  it("centres on the open document's page size, and falls back per side when a side is missing or 0", () => {
    // The first page has both sides, so the centre is 306, 396. The second has width 0, which
    // counts as missing: 595 is used across, giving 297.5, while its real height still gives 396.
    // Page index 5 does not exist, so both sides fall back.
    store.dispatch(
      docActions.setSelectedDoc({
        pages: [
          { width: 612, height: 792 },
          { width: 0, height: 792 },
        ],
      }),
    );
    expect(addFields(store, { type: 'control_textbox', pageIndex: 0, questions: {} }).annotations[0].rect).toEqual([
      266, 386, 346, 406,
    ]);
    expect(addFields(store, { type: 'control_textbox', pageIndex: 1, questions: {} }).annotations[0].rect).toEqual([
      257.5, 386, 337.5, 406,
    ]);
    expect(addFields(store, { type: 'control_textbox', pageIndex: 5, questions: {} }).annotations[0].rect).toEqual([
      257.5, 411, 337.5, 431,
    ]);
  });

  it("gives every question its own copy of the defaults, and keeps ids clear of the document's parts", () => {
    const first = createField({ type: 'control_fullname', pageIndex: 0 }).questions[0];
    // Changes a nested object, not a top-level property, so a shallow copy of the defaults would
    // let this edit leak into the next question.
    (first.sublabels as Record<string, string>).first = 'Given name';
    expect(createField({ type: 'control_fullname', pageIndex: 0 }).questions[0].sublabels?.first).toBe('First Name');
    const taken = makeAnnotationId(0, () => 0);
    // With each draw 0, the six address parts can only differ by avoiding one another and the
    // taken id. Six new ids and the taken one make the seven distinct values expected below.
    const made = createField({ type: 'control_address', pageIndex: 0 }, { takenIds: [taken], random: () => 0 });
    const ids = made.annotations.map((part) => part.id);
    expect(new Set([...ids, taken]).size).toBe(7);
    ids.forEach((id) => expect(id).toMatch(ANNOTATION_ID));
  });

  // The error names the type, and nothing is made for it, so a caller never receives a question
  // lacking its defaults.
  it('refuses a type without property defaults', () => {
    expect(() => createField({ type: 'company', pageIndex: 0 })).toThrow('No field can be made of the type "company"');
  });
});

describe('participants', () => {
  const owner: SignParticipant = buildOwnerParticipant({ name: 'Ada', email: 'ada@example.com', username: 'ada' });

  it("builds the owner's own record", () => {
    expect(owner).toEqual({
      participantID: '1',
      role: 'Me',
      type: 'owner',
      color: '#FF7B1C',
      email: 'ada@example.com',
      name: 'Ada',
      username: 'ada',
      authenticationMethod: 'email',
      customMessage: '',
      signingOrder: 0,
      status: 'CREATED',
    });
  });

  // The role is worked out from the participants in the store: the highest is Signer 2, so the new
  // one is Signer 3 despite the suggested "Signer 1". An empty name takes the role. The first list
  // colour, #9C4DD3, is held by Signer 2, so the next free one is used.
  it('builds the next signer of the open document, whatever role the caller suggests', () => {
    const signer2 = { participantID: '2', role: 'Signer 2', type: 'signer', color: '#9C4DD3' };
    store.dispatch(docActions.setSelectedDoc({ participants: [owner, signer2] }));
    const made = buildParticipant(store, 'Signer 1', '', 'x@example.com');
    expect(made).toEqual({
      authenticationMethod: 'email',
      color: '#78BB07',
      email: 'x@example.com',
      fields: [],
      name: 'Signer 3',
      participantID: expect.stringMatching(/^\d+$/),
      phoneNumber: '',
      role: 'Signer 3',
      signingOrder: 0,
      status: 'CREATED',
      type: 'signer',
      username: '',
    });
    // A given name is kept, and the type "cc" gets #ebedf3 instead of the free signer colour that
    // the call above received.
    expect(buildParticipant(store, undefined, 'Bob', 'bob@example.com', 'cc')).toMatchObject({
      name: 'Bob',
      color: '#ebedf3',
      type: 'cc',
    });
  });

  // The number is one above the highest existing signer number, so the gap between 1 and 3 is not
  // filled. Letter case is ignored, which makes "SIGNER 7" count, but the role must be the word,
  // one space and digits: "Signer 2b" and "Signer  9" with two spaces do not count, giving 8.
  it.each([
    [[], 'Signer 1'],
    [[{ role: 'Signer 1' }, { role: 'Signer 3' }], 'Signer 4'],
    [[{ role: 'SIGNER 7' }, { role: 'Signer 2b' }, { role: 'Signer  9' }, { role: 'Me' }], 'Signer 8'],
  ])('roles %j give %s', (participants, role) => {
    expect(makeParticipant(participants as SignParticipant[], '', '').role).toBe(role);
  });

  it('starts a document without a list at Signer 1 with the first colour', () => {
    expect(makeParticipant(undefined, '', '')).toMatchObject({ role: 'Signer 1', name: 'Signer 1', color: '#9C4DD3' });
  });

  it('takes the first free colour (exact text), and one of the list at random when all are taken', () => {
    // Colours are compared as exact text, so the lower-case #78bb07 does not occupy #78BB07.
    expect(getParticipantColor([{ color: '#9C4DD3' }, { color: '#78bb07' }])).toBe('#78BB07');
    // Covers each colour of the list once, so no colour is free and the choice falls to the random
    // source. A draw is scaled to the list's length and rounded down: over 19 entries, 0.5 gives
    // 9.5 and so index 9, and 0.999999 stays at the last index, 18.
    const all = [...new Set(COLOR_LIST)].map((color) => ({ color }));
    expect(getParticipantColor(all, () => 0)).toBe(COLOR_LIST[0]);
    expect(getParticipantColor(all, () => 0.999999)).toBe(COLOR_LIST[18]);
    expect(getParticipantColor(all, () => 0.5)).toBe(COLOR_LIST[9]);
  });

  it('gives a new participant an id of the clock that no participant has', () => {
    // The clock value is the first candidate and is raised until it is free: 1000 and 1001 are
    // taken, so the id is 1002.
    expect(freeParticipantId([{ participantID: '1000' }, { participantID: '1001' }], 1000)).toBe('1002');
    expect(freeParticipantId([], 1000)).toBe('1000');
  });
});

describe('createInitials', () => {
  // Only the first two words count, so "Ana Maria Lopez" gives AM, not AL. Any whitespace
  // separates words, including a tab, and outer spaces are ignored. Accented letters are
  // upper-cased too, and a blank or missing name gives empty text.
  it.each([
    ['jane doe', 'JD'],
    ['Signer 2', 'S2'],
    ['Ana Maria Lopez', 'AM'],
    ['   ', ''],
    ['', ''],
    [undefined, ''],
    ['  cher ', 'C'],
    ['émile\tzola', 'ÉZ'],
  ])('%j gives %j', (name, initials) => {
    expect(createInitials(name)).toBe(initials);
  });
});

describe('getAnnotationLabelFromQuestion', () => {
  // Each question covers one source of a label: sublabels by field name, a single sublabel, the
  // question's text, neither of them, or sublabels that arrive as JSON text.
  const questions: Record<string, SignQuestion> = {
    '1': { qid: '1', type: 'control_datetime', text: 'Date', sublabels: { litemode: 'Date', day: 'Day' } },
    '2': { qid: '2', type: 'control_phone', text: 'Phone', sublabels: { full: 'Phone Number' } },
    '3': { qid: '3', type: 'control_textbox', text: 'Company name', sublabel: '' },
    '4': { qid: '4', type: 'control_textbox', text: 'Label', sublabel: 'Hint' },
    '5': { qid: '5', type: 'control_fullname', text: 'Name', sublabels: { first: 'First Name', last: '' } },
    '6': { qid: '6', type: 'control_email' },
    '7': { qid: '7', type: 'control_address', sublabels: '{"city":"Town"}' as unknown as Record<string, string> },
  };

  // A part's field name picks its sublabel, and "liteMode" finds the key "litemode". For
  // "fieldName" the single sublabel wins over the text, but an empty one gives way to it, so
  // question 3 shows "Company name". An empty or absent named sublabel gives no label, as do
  // checkbox and radio parts. The id "constructor" checks that only the record's own keys count,
  // not names inherited from the object prototype.
  it.each([
    [{ qid: '1', type: 'control_textbox', fieldName: 'liteMode' }, 'Date'],
    [{ qid: '2', type: 'control_textbox', fieldName: 'full' }, 'Phone Number'],
    [{ qid: '3', type: 'control_textbox', fieldName: 'fieldName' }, 'Company name'],
    [{ qid: '4', type: 'control_textbox', fieldName: 'fieldName' }, 'Hint'],
    [{ qid: '5', type: 'control_textbox', fieldName: 'first' }, 'First Name'],
    [{ qid: '5', type: 'control_textbox', fieldName: 'last' }, undefined],
    [{ qid: '5', type: 'control_textbox', fieldName: 'middle' }, undefined],
    [{ qid: '6', type: 'control_textbox', fieldName: 'fieldName' }, ''],
    [{ qid: '7', type: 'control_textbox', fieldName: 'city' }, 'Town'],
    [{ qid: '3', type: 'control_checkbox', fieldName: 'Option 1' }, undefined],
    [{ qid: '3', type: 'control_radio', fieldName: 'Option 1' }, undefined],
    [{ qid: '99', type: 'control_textbox', fieldName: 'fieldName' }, undefined],
    [{ qid: 'constructor', type: 'control_textbox', fieldName: 'fieldName' }, undefined],
  ])('part %j is labelled %j', (part, label) => {
    expect(getAnnotationLabelFromQuestion(questions, part)).toBe(label);
  });
});
