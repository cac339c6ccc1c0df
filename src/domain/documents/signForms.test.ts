/*
 * Covers the draft grid's helpers: title search with its per-list cache, editor parameters, event
 * targets, list keys and title validation. The search cases share one fixture list, whose
 * lower-cased titles are prepared once and then reused, so no case may change that list in place.
 */
import {
  filterSignForms,
  prepareFormSearch,
  formEditorParams,
  formKey,
  formTarget,
  isValidFormTitle,
} from './signForms';

/**
 * Form 3 has no title: it shows while nothing filters and drops out of every active search.
 */
const forms = [
  { id: '1', formID: 'F1', title: 'Lease Agreement' },
  { id: '2', formID: 'F2', title: 'Photo release' },
  { id: '3', formID: 'F3' },
  { id: '4', formID: 'F4', title: 'Sublease' },
];

describe('filterSignForms', () => {
  // One character is below the minimum of 2, so "l" shows all four forms; "le" also finds
  // "release" and "Sublease", since a match may start anywhere in the title.
  it.each([
    ['', ['1', '2', '3', '4']],
    ['l', ['1', '2', '3', '4']],
    ['le', ['1', '2', '4']],
    ['LEASE', ['1', '2', '4']],
    ['SubLEASE', ['4']],
    ['photo', ['2']],
    ['nothing', []],
  ])('%j shows %j', (text, ids) => {
    expect(filterSignForms(forms, text).map((form) => form.id)).toEqual(ids);
  });

  it('returns the same list when nothing filters', () => {
    expect(filterSignForms(forms, 'x')).toBe(forms);
  });

  it('lower-cases a list once and sees a renamed form in the next list', () => {
    // A fresh array has no cache entry yet, because the cache is keyed by the list object and not
    // by its contents.
    const list = forms.map((form) => ({ ...form }));
    filterSignForms(list, '');
    const prepared = prepareFormSearch(list);
    filterSignForms(list, 'lea');
    expect(prepareFormSearch(list)).toBe(prepared);
    // Mapping gives a new list, so its titles are prepared again; renaming inside the old list
    // would leave the old titles searchable.
    const renamed = list.map((form) => (form.id === '2' ? { ...form, title: 'Lease photo' } : form));
    expect(filterSignForms(renamed, 'lease photo').map((form) => form.id)).toEqual(['2']);
  });
});

describe('formEditorParams', () => {
  // A missing count and 0 both mean no signers yet, so invite opens the form for editing.
  it.each([
    [undefined, { inviteToSign: false, edit: true }],
    [0, { inviteToSign: false, edit: true }],
    [2, { inviteToSign: true, edit: false }],
  ])('invite with signerCount %p', (signerCount, flags) => {
    const form = { id: '1', formID: 'F1', title: 'Lease', signerCount };
    expect(formEditorParams(form, 'invite')).toEqual({ ...form, ...flags });
  });

  it('opens edit and preview with every field of the form', () => {
    const form = { id: '1', formID: 'F1', title: 'Lease', pageCount: 3 };
    expect(formEditorParams(form, 'edit')).toEqual({ ...form, edit: true });
    expect(formEditorParams(form, 'preview')).toEqual({ ...form, preview: true });
  });
});

it('builds targets and keys from the ids', () => {
  expect(formTarget({ id: '1', formID: 'F1' })).toBe('{"id":"1","formId":"F1"}');
  expect(formTarget({ id: '1' })).toBe('{"id":"1"}');
  expect(formKey({ id: '7' })).toBe('form-7');
});

// Blank titles are refused, but surrounding spaces are accepted: only the check trims, not the
// title.
it.each([
  ['', false],
  ['   ', false],
  ['\n\t', false],
  [undefined, false],
  ['Lease', true],
  [' Lease ', true],
])('title %j may be sent: %p', (title, valid) => {
  expect(isValidFormTitle(title)).toBe(valid);
});
