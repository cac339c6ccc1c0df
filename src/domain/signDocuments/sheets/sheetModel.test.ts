/*
 * Checks the rules behind the field properties and recipients sheets: which sublabel rows show,
 * how a question is replaced, what makes a typed recipient invalid and how annotations are split.
 * Plain records go into the functions and the results are compared, so no test depends on another.
 * The two groups follow the two sheets.
 */
import {
  listedRecipients,
  pdfFieldsOf,
  propertiesTitle,
  recipientErrors,
  roleByKey,
  roleChangeMethods,
  shownSublabels,
  splitAnnotations,
  withQuestionChange,
} from './index';

/**
 * Row values are left out of the text, so tests that use this check only which rows show, their
 * order and their names.
 */
const keysOf = (question: object) => shownSublabels(question).map((row) => `${row.key}:${row.name}`);

describe('field properties rules', () => {
  it.each([
    ['control_textbox', 'Text Properties'],
    ['control_signature', 'Signature Properties'],
    ['control_fullname', 'Name Properties'],
    ['control_unknown', ' Properties'],
    [undefined, ' Properties'],
  ])('title of %s is "%s"', (type, title) => {
    expect(propertiesTitle(type)).toBe(title);
  });

  it('shows the name parts that have a part, in the map order, with their display names', () => {
    const name = {
      type: 'control_fullname',
      sublabels: { prefix: 'Prefix', first: 'First Name', middle: 'Middle Name', last: 'Last Name', suffix: 'Suffix' },
      pdfDetails: { pdfFields: { first: 'id-1', last: 'id-2' }, geometry: { fieldRect: [0, 0, 1, 1] } },
    };
    // Prefix, middle and suffix have sublabels but no entry in pdfFields, so they drop out. The
    // geometry beside the map plays no part.
    expect(keysOf(name)).toEqual(['first:First Name', 'last:Last Name']);
  });

  it('reads the part map from JSON text; a date shows its litemode whatever the map; address keys without a name show the key', () => {
    const date = {
      type: 'control_datetime',
      sublabels: { day: 'Day', month: 'Month', litemode: 'Date' },
      pdfDetails: '{"pdfFields":{"liteMode":"id-3"}}',
    };
    // The map's key is "liteMode" with a capital M, so it doesn't match the sublabel "litemode";
    // the row shows only because that key is exempt from the lookup. Day and month have no part
    // and go.
    expect(keysOf(date)).toEqual(['litemode:Date']);
    const address = {
      type: 'control_address',
      sublabels: { addr_line1: 'Street Address', city: 'City', postal: 'Postal/Zip Code' },
      pdfDetails: JSON.stringify({ pdfFields: { addr_line1: 'id-4', city: 'id-5', postal: '' } }),
    };
    // The postal key is in the map, but its empty id counts as no part.
    expect(keysOf(address)).toEqual(['addr_line1:addr_line1', 'city:City']);
  });

  it('hides every sublabel but litemode when the details are absent or broken, and all of a phone', () => {
    // The text fails to parse, which leaves no part map at all, so "first" goes too. The row reads
    // "Date", the display name, and not the sublabel's value "D".
    expect(
      keysOf({ type: 'control_fullname', sublabels: { first: 'F', litemode: 'D' }, pdfDetails: '{broken' }),
    ).toEqual(['litemode:Date']);
    expect(pdfFieldsOf({ pdfDetails: undefined })).toBeUndefined();
    // The part map does name "full" here, so the empty result comes from the phone type alone.
    expect(
      keysOf({
        type: 'control_phone',
        sublabels: { full: 'Phone' },
        pdfDetails: { pdfFields: { full: 'id-6' } } as never,
      }),
    ).toEqual([]);
  });

  it('replaces the question of the qid by a changed copy and leaves the rest and the input alone', () => {
    const questions = {
      '4': { qid: '4', type: 'control_textbox', text: 'Old' },
      '5': { qid: '5', type: 'control_email', text: 'Mail' },
    };
    const next = withQuestionChange(questions, '4', { text: 'New' });
    expect(next['4']).toEqual({ qid: '4', type: 'control_textbox', text: 'New' });
    // Identity, not equality: entries with another qid are carried over as the same objects.
    expect(next['5']).toBe(questions['5']);
    expect(questions['4'].text).toBe('Old');
    expect(withQuestionChange(questions, '9', { text: 'x' })).toEqual(questions);
  });
});

describe('recipient rules', () => {
  // Names and e-mails are trimmed before the test, so spaces or a tab count as empty, while "not
  // an address" passes because the form of an e-mail isn't checked.
  it.each([
    ['  ', '\t', { name: 'Name cannot be empty', email: 'Email cannot be empty' }],
    ['Ann', '', { email: 'Email cannot be empty' }],
    ['', 'not an address', { name: 'Name cannot be empty' }],
    ['Ann', 'not an address', {}],
  ])('name %j and e-mail %j give %j', (name, email, errors) => {
    expect(recipientErrors(name, email)).toEqual(errors);
  });

  it('names the chosen and the other method, and falls back to the default role', () => {
    expect(roleChangeMethods('needToSign')).toEqual({ current: 'Need to sign', other: 'In-Person sign' });
    expect(roleChangeMethods('inPerson')).toEqual({ current: 'In-Person sign', other: 'Need to sign' });
    // The role's title is a separate text from the "In-Person sign" that the confirmation uses.
    expect(roleByKey('inPerson').title).toBe('In-person signer');
    expect(roleByKey('nope').key).toBe('needToSign');
  });

  it('lists everyone but the owner, in order', () => {
    const list = [
      { participantID: '1', role: 'Me' },
      { participantID: '2', role: 'Signer 1' },
      { participantID: '3', role: 'Signer 2' },
    ];
    expect(listedRecipients(list).map((p) => p.participantID)).toEqual(['2', '3']);
    expect(listedRecipients(undefined)).toEqual([]);
  });

  it('splits the annotations by the participant fields, comparing qids as text', () => {
    // The qid of b is the number 5 and still matches the field '5', since both sides are turned
    // into text. The entry d has no qid, so it can match nothing and stays.
    const annotations = { a: { id: 'a', qid: '4' }, b: { id: 'b', qid: 5 }, c: { id: 'c', qid: '6' }, d: { id: 'd' } };
    const { removedIds, kept } = splitAnnotations(annotations as never, ['4', '5']);
    expect(removedIds).toEqual(['a', 'b']);
    expect(Object.keys(kept)).toEqual(['c', 'd']);
  });
});
