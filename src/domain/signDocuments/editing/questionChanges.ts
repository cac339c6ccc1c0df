import { docActions } from '../../../store/slices';
import { dataOf } from '../../serviceAnswer';
import { unsettledMessage, type WriteCheck, type WriteOutcome } from '../../writeOutcome';
import { readQuestions, type DraftReadCalls } from '../answers';
import { getSelectedQuestionIn } from '../assignedFields';
import { questionField, withQuestionChange } from '../sheets/fieldProperties';
import type { SignQuestion } from '../types';
import type { EditorDeps } from './editorDeps';
import { FIELD_CHANGE_FAILED_MESSAGE } from './rollback';

/**
 * The changes to the selected field's question (its label, required flag and sublabels). Each goes
 * into the store, which keeps the new value whatever the outcome, and is saved at once when the
 * document has a form: a refused save is told, a save whose answer did not tell is settled by the
 * form's questions on the service.
 */
export interface QuestionUseCases {
  /** Sets the label ("text") or the required flag ("Yes"/"No") of the selected field's question. */
  changeQuestion(formID: string | undefined, property: 'text' | 'required', value: string): Promise<void>;
  /** Sets one sublabel of the selected field's question. */
  changeSublabel(formID: string | undefined, key: string, text: string): Promise<void>;
}

/** Whether the saved question shows the value sent under a "question[<property>]" field. */
function shows(question: SignQuestion, field: string, sent: string): boolean {
  const property = /^question\[(.+)\]$/.exec(field)?.[1];
  if (!property) return false;
  const saved = (question as Record<string, unknown>)[property];
  if (property !== 'sublabels') return saved === sent;
  const want: [string, unknown][] = Object.entries(JSON.parse(sent));
  const have = new Map<string, unknown>(saved && typeof saved === 'object' ? Object.entries(saved) : []);
  return want.length === have.size && want.every(([key, value]) => have.get(key) === value);
}

/** Done when the form's question of `qid` on the service holds every sent field's value. */
export const questionSaved =
  (reads: DraftReadCalls, formID: string, qid: string, fields: Readonly<Record<string, string>>) =>
  async (): Promise<WriteCheck<void>> => {
    const questions = dataOf(await readQuestions(reads, formID));
    const question = Object.values(questions).find((entry) => String(entry?.qid) === qid);
    if (!question) throw new Error('The form does not hold the question');
    const done = Object.entries(fields).every(([field, value]) => shows(question, field, value));
    return done ? { done: true, value: undefined } : { done: false };
  };

export function makeQuestionUseCases(deps: EditorDeps): QuestionUseCases {
  const { api, dispatch, reads, tell, writes } = deps;
  /** Fields changed while an earlier save of their question was still being checked, by write key. */
  const waiting = new Map<string, Record<string, string>>();

  /** Saves the fields of one question; a save that meets an earlier one being checked follows it. */
  function save(formID: string, qid: string, fields: Record<string, string>): Promise<void> {
    const key = `question:${formID}:${qid}`;
    const apply = (outcome: WriteOutcome<void>, later: boolean) => {
      if (outcome.status === 'checking') {
        // Sent once the earlier save has settled, with every field changed meanwhile.
        waiting.set(key, { ...waiting.get(key), ...fields });
        return;
      }
      if (outcome.status === 'not done') tell(FIELD_CHANGE_FAILED_MESSAGE);
      else if (outcome.status === 'unknown') tell(unsettledMessage(outcome, 'page') ?? FIELD_CHANGE_FAILED_MESSAGE);
      const next = later ? waiting.get(key) : undefined;
      if (next) {
        waiting.delete(key);
        void save(formID, qid, next);
      }
    };
    return writes
      .settle({
        key,
        writes: JSON.stringify(fields),
        send: () => api.updateQuestion(formID, qid, fields),
        check: questionSaved(reads, formID, qid, fields),
        onLaterOutcome: (outcome) => apply(outcome, true),
      })
      .then((outcome) => apply(outcome, false));
  }

  /** Puts the change on the selected question in the store, then saves its fields. */
  function change(
    formID: string | undefined,
    update: (question: SignQuestion) => { change: Partial<SignQuestion>; fields: Record<string, string> },
  ): Promise<void> {
    const { selectedDoc, selectedAnnotationId } = deps.getState().doc;
    const question = getSelectedQuestionIn(selectedDoc, selectedAnnotationId);
    if (!question) return Promise.resolve();
    const { change: changed, fields } = update(question);
    const questions = withQuestionChange(selectedDoc.questions ?? {}, question.qid, changed);
    dispatch(docActions.updateSelectedDoc({ questions }));
    if (!formID || !question.qid) return Promise.resolve();
    return save(formID, question.qid, fields);
  }

  return {
    changeQuestion: (formID, property, value) =>
      change(formID, () => ({ change: { [property]: value }, fields: questionField(property, value) })),
    changeSublabel: (formID, key, text) =>
      change(formID, (question) => {
        const sublabels = { ...(question.sublabels ?? {}), [key]: text };
        return { change: { sublabels }, fields: { 'question[sublabels]': JSON.stringify(sublabels) } };
      }),
  };
}
