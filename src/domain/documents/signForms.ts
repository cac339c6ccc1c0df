import type { SignDocument } from '../inbox';

/** A search text shorter than this shows every form. */
export const MIN_FORM_SEARCH_LENGTH = 2;

// The lower-cased titles of a list (null for a form without a title), made once per list: the store
// hands a new list whenever a form changes.
const preparedTitles = new WeakMap<readonly unknown[], readonly (string | null)[]>();

/** The list's lower-cased titles, prepared on the first call for that list. */
export function prepareFormSearch(
  forms: readonly (Pick<SignDocument, 'title'> | null | undefined)[],
): readonly (string | null)[] {
  const known = preparedTitles.get(forms);
  if (known && known.length === forms.length) return known;
  const titles = forms.map((form) => (typeof form?.title === 'string' ? form.title.toLowerCase() : null));
  preparedTitles.set(forms, titles);
  return titles;
}

/**
 * The forms the grid shows: with 2 or more characters typed, those whose title holds the text
 * (ignoring letter case; a form without a title matches nothing); otherwise every form. Order kept.
 * The titles are lower-cased on the list's first call (when it is first shown), not on every keystroke.
 */
export function filterSignForms<T extends Pick<SignDocument, 'title'>>(
  forms: readonly T[],
  searchText: string,
): readonly T[] {
  const titles = prepareFormSearch(forms);
  if (typeof searchText !== 'string' || [...searchText].length < MIN_FORM_SEARCH_LENGTH) return forms;
  const needle = searchText.toLowerCase();
  const shown: T[] = [];
  for (let i = 0; i < forms.length; i += 1) {
    const title = titles[i];
    if (title !== null && title.includes(needle)) shown.push(forms[i]);
  }
  return shown;
}

/** The target of a usage event about a form: the JSON text of `id` and `formId`, absent values left out. */
export function formTarget(form: Pick<SignDocument, 'id' | 'formID'>): string {
  const target: Record<string, unknown> = {};
  if (form.id !== undefined && form.id !== null) target.id = form.id;
  if (form.formID !== undefined && form.formID !== null) target.formId = form.formID;
  return JSON.stringify(target);
}

/** The list key of a grid cell. */
export const formKey = (form: Pick<SignDocument, 'id'>): string => `form-${form.id}`;

export type FormEditorAction = 'invite' | 'edit' | 'preview';

/**
 * The editor's parameters for a draft: every field of the form, plus for "invite" `inviteToSign`
 * (whether the form already has signers) and `edit` (its opposite), for "edit" `edit` true and for
 * "preview" `preview` true.
 */
export function formEditorParams(form: SignDocument, action: FormEditorAction): Record<string, unknown> {
  switch (action) {
    case 'invite': {
      const inviteToSign = typeof form.signerCount === 'number' && form.signerCount > 0;
      return { ...form, inviteToSign, edit: !inviteToSign };
    }
    case 'edit':
      return { ...form, edit: true };
    case 'preview':
      return { ...form, preview: true };
  }
}

/** The longest title the service keeps; it refuses a longer one. */
export const FORM_TITLE_MAX_LENGTH = 200;

/** Whether a typed title may be sent: an empty or blank title never is. */
export const isValidFormTitle = (title: string | null | undefined): title is string =>
  typeof title === 'string' && title.trim() !== '';
