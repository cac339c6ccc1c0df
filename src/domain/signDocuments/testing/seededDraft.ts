import { getSignForms } from '../../../services/api';

export interface SeededDraft {
  id: string;
  formID: string;
  title: string;
}

/**
 * A draft of the emulator's seed, by its title, as the signed-in account's first page of drafts
 * lists it ("Consulting Contract": three Letter pages, the owner and one recipient, placed fields).
 */
export async function seededDraft(title = 'Consulting Contract'): Promise<SeededDraft> {
  const forms = (await getSignForms(0, 48)).content as SeededDraft[];
  const draft = forms.find((form) => form.title === title);
  if (!draft) throw new Error(`The seed has no "${title}" draft`);
  return draft;
}
