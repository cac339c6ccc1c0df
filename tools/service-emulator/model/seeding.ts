/*
 * Turns compact specs of sign documents into a filled EmulatorState. buildState creates the seed
 * accounts, pairs each spec with its owner, sorts the pairs from oldest to newest and hands them
 * one by one to addEntry. addEntry makes the PDF, the form, its participants and its fields, then
 * sends the form and plays signatures, refusals or cancellations onto the sent copy. Spec ages are
 * minutes counted back from a single `now`, so the entries keep their distances in time whenever
 * the state is built.
 */
import { A4, LETTER, LETTER_LANDSCAPE, samplePdf } from '../pdf/makePdf';
import { SEED_ACCOUNTS, type SeedName } from '../seed';
import { sampleValues } from './sampleValues';
import {
  addField,
  completeIfAllSigned,
  createSignForm,
  sendSignForm,
  signerParticipant,
  type FieldKind,
} from './signForms';
import { EmulatorState } from './state';
import type { Account, PageSize, Participant, SignForm } from './types';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const PEOPLE = {
  bob: { name: 'Bob Stone', email: 'bob.stone@example.com' },
  carla: { name: 'Carla Diaz', email: 'carla.diaz@example.com' },
  dev: { name: 'Dev Patel', email: 'dev.patel@example.com' },
  emma: { name: 'Emma Larsen', email: 'emma.larsen@example.com' },
  farid: { name: 'Farid Haddad', email: 'farid.haddad@example.com' },
  hana: { name: 'Hana Sato', email: 'hana.sato@example.com' },
  jonas: { name: 'Jonas Becker', email: 'jonas.becker@example.de' },
} as const;
type Person = keyof typeof PEOPLE;

/** Who a field or a status belongs to: the owner, or a recipient by name. */
type Who = 'owner' | Person;

/**
 * `page` counts from 0 and (x, y) is the lower left corner. A `who` that is neither the owner nor
 * among the entry's recipients or cc gets no field, and no error is raised.
 */
interface FieldSpec {
  who: Who;
  kind: FieldKind;
  page: number;
  x: number;
  y: number;
}

interface DocumentSpec {
  /** Minutes before now of the sending. */
  age: number;
  /**
   * People sign in list order; the document completes only if everyone with a field is listed.
   */
  signed?: Who[];
  declined?: { who: Who; reason: string };
  canceled?: string;
}

/**
 * Without `documents` the entry stays an unsent draft. Keep each document's age below the entry's
 * own, or it would be sent before it was created.
 */
interface EntrySpec {
  title: string;
  pages: PageSize[];
  age: number;
  recipients?: Person[];
  cc?: Person[];
  fields?: FieldSpec[];
  documents?: DocumentSpec[];
  withFormField?: boolean;
}

/**
 * With y = 90 the signature covers x 56 to 246 and y 90 to 130, the date x 300 to 380 and y 100 to
 * 120: the 10 added to y centers the 20-high date on the 40-high signature.
 */
const signatureBlock = (who: Who, page: number, y = 90): FieldSpec[] => [
  { who, kind: 'signature', page, x: 56, y },
  { who, kind: 'date', page, x: 300, y: y + 10 },
];

/**
 * Completion is not written here but follows from `signed`. In Employment Offer both people with
 * fields signed the first document, which completes it, while the one sent 10 minutes ago stays in
 * progress.
 */
const ADA_ENTRIES: EntrySpec[] = [
  // Drafts that were never sent.
  { title: 'Lease Agreement', pages: [A4], age: 30 },
  {
    title: 'Consulting Contract',
    pages: [LETTER, LETTER, LETTER],
    age: 2 * 60,
    recipients: ['bob'],
    fields: [
      { who: 'bob', kind: 'fullname', page: 0, x: 56, y: 600 },
      ...signatureBlock('owner', 2, 200),
      ...signatureBlock('bob', 2),
    ],
  },
  { title: 'Site Plan Approval', pages: [LETTER, LETTER_LANDSCAPE], age: 26 * 60 },
  { title: 'Mutual NDA', pages: [A4], age: 3 * 24 * 60, withFormField: true },
  // Sent documents, every inbox status.
  {
    title: 'Employment Offer',
    pages: [LETTER, LETTER],
    age: 9 * 24 * 60,
    recipients: ['carla'],
    fields: [
      { who: 'carla', kind: 'fullname', page: 0, x: 56, y: 640 },
      ...signatureBlock('owner', 1, 200),
      ...signatureBlock('carla', 1),
    ],
    documents: [{ age: 6 * 24 * 60, signed: ['owner', 'carla'] }, { age: 10 }],
  },
  {
    title: 'Vendor Agreement',
    pages: [A4],
    age: 2 * 60,
    recipients: ['dev'],
    fields: [
      { who: 'owner', kind: 'initials', page: 0, x: 480, y: 40 },
      ...signatureBlock('owner', 0, 200),
      ...signatureBlock('dev', 0),
    ],
    documents: [{ age: 45, signed: ['dev'] }],
  },
  {
    title: 'Photo Release',
    pages: [A4],
    age: 5 * 60,
    recipients: ['emma', 'farid'],
    fields: [...signatureBlock('owner', 0, 260), ...signatureBlock('emma', 0, 170), ...signatureBlock('farid', 0, 80)],
    documents: [{ age: 3 * 60, signed: ['owner'] }],
  },
  {
    title: 'Loan Agreement',
    pages: [LETTER, LETTER, LETTER],
    age: 2 * 24 * 60,
    recipients: ['hana'],
    cc: ['bob'],
    fields: [{ who: 'hana', kind: 'textbox', page: 0, x: 56, y: 500 }, ...signatureBlock('hana', 2)],
    documents: [{ age: 24 * 60 }],
  },
  {
    title: 'Service Contract',
    pages: [A4],
    age: 3 * 24 * 60,
    recipients: ['bob'],
    fields: [...signatureBlock('owner', 0, 200), ...signatureBlock('bob', 0)],
    documents: [{ age: 2 * 24 * 60, signed: ['owner', 'bob'] }],
  },
  {
    title: 'Rental Application',
    pages: [LETTER],
    age: 10 * 24 * 60,
    recipients: ['carla'],
    fields: [
      { who: 'carla', kind: 'fullname', page: 0, x: 56, y: 600 },
      { who: 'carla', kind: 'email', page: 0, x: 56, y: 560 },
      ...signatureBlock('carla', 0),
    ],
    documents: [{ age: 9 * 24 * 60, signed: ['carla'] }],
  },
  {
    title: 'Partnership Deed',
    pages: [A4, A4],
    age: 5 * 24 * 60,
    recipients: ['dev', 'emma'],
    fields: [...signatureBlock('dev', 1, 200), ...signatureBlock('emma', 1)],
    documents: [{ age: 4 * 24 * 60, canceled: 'Canceled by the document owner' }],
  },
  {
    title: 'Event Sponsorship',
    pages: [LETTER],
    age: 13 * 24 * 60,
    recipients: ['farid'],
    fields: signatureBlock('farid', 0),
    documents: [{ age: 12 * 24 * 60, canceled: 'The event was moved to next year.' }],
  },
  {
    title: 'Freelance Statement of Work',
    pages: [A4],
    age: 6 * 24 * 60,
    recipients: ['hana'],
    fields: signatureBlock('hana', 0),
    documents: [{ age: 5 * 24 * 60, declined: { who: 'hana', reason: 'The hourly rate is not what we agreed on.' } }],
  },
  {
    title: 'Board Resolution',
    pages: [LETTER],
    age: 21 * 24 * 60,
    recipients: ['bob', 'carla'],
    fields: [...signatureBlock('bob', 0, 200), ...signatureBlock('carla', 0)],
    documents: [
      { age: 20 * 24 * 60, signed: ['bob'], declined: { who: 'carla', reason: 'I was not at the meeting.' } },
    ],
  },
];

const OTTO_ENTRIES: EntrySpec[] = [
  { title: 'Datenschutzvereinbarung', pages: [A4], age: 60 },
  {
    title: 'Mietvertrag',
    pages: [A4, A4],
    age: 2 * 24 * 60,
    recipients: ['jonas'],
    fields: signatureBlock('jonas', 1),
    documents: [{ age: 24 * 60 }],
  },
];

const GRACE_ENTRIES: EntrySpec[] = [{ title: 'Compiler Manual Review', pages: [LETTER], age: 90 }];

async function addEntry(state: EmulatorState, owner: Account, spec: EntrySpec, now: number): Promise<SignForm> {
  const pdf = await samplePdf({ title: spec.title, pages: spec.pages, withFormField: spec.withFormField });
  const form = createSignForm(state, owner, {
    title: spec.title,
    fileName: `${spec.title}.pdf`,
    pdf,
    pages: spec.pages.map((page) => ({ ...page })),
    createdAt: new Date(now - spec.age * MINUTE),
  });
  // createSignForm has already put the owner first in the list; the map lets fields and outcomes
  // name people instead of ids.
  const byWho = new Map<Who, Participant>([['owner', form.participants[0]]]);
  (spec.recipients ?? []).forEach((person, index) => {
    const participant = signerParticipant(state, index + 1, PEOPLE[person].name, PEOPLE[person].email);
    byWho.set(person, participant);
    form.participants.push(participant);
  });
  // Cc numbers continue after the recipients: in Loan Agreement, with one recipient, Bob gets 1 +
  // 0 + 1 = 2.
  (spec.cc ?? []).forEach((person, index) => {
    const participant = signerParticipant(
      state,
      (spec.recipients?.length ?? 0) + index + 1,
      PEOPLE[person].name,
      PEOPLE[person].email,
      'cc',
    );
    byWho.set(person, participant);
    form.participants.push(participant);
  });
  // Fields must be placed before sending, because sendSignForm copies the questions and the field
  // lists as they stand.
  for (const field of spec.fields ?? []) {
    const participant = byWho.get(field.who);
    if (participant) addField(state, form, field.kind, field.page, field.x, field.y, participant);
  }
  // Specs go oldest first: each sending is appended to the form and sets the form's modification
  // time to its own.
  for (const documentSpec of spec.documents ?? []) {
    const sentAt = new Date(now - documentSpec.age * MINUTE);
    const document = sendSignForm(state, form, form.participants, { at: sentAt });
    const pidOf = (who: Who) => byWho.get(who)?.participantID;
    let step = 1;
    for (const who of documentSpec.signed ?? []) {
      const participant = document.participants.find((p) => p.participantID === pidOf(who));
      if (!participant) continue;
      // The first signer signs 37 minutes after the sending, the second after 74, but not later
      // than `now`. Vendor Agreement went out 45 minutes ago, so Dev signed 8 minutes ago. A name
      // without a participant is skipped before `step` grows and leaves no gap.
      const signedAt = new Date(Math.min(now, sentAt.getTime() + step++ * 37 * MINUTE));
      participant.status = 'SIGNED';
      participant.signedAt = signedAt;
      document.values[participant.participantID] = sampleValues(document.questions, participant, signedAt);
      // Ends as the time of the last signature, which completeIfAllSigned below receives as the
      // completion time.
      document.modificationTime = signedAt;
    }
    if (documentSpec.declined) {
      const participant = document.participants.find((p) => p.participantID === pidOf(documentSpec.declined!.who));
      if (participant) {
        participant.status = 'DECLINED';
        participant.reason = documentSpec.declined.reason;
        document.status = 'REJECTED';
        // `step` already points past the last signature, so the refusal follows it: in Board
        // Resolution Bob signs after 37 minutes and Carla declines after 2 * 41 = 82.
        document.modificationTime = new Date(Math.min(now, sentAt.getTime() + step * 41 * MINUTE));
      }
    }
    // Must come before completeIfAllSigned, which acts only on IN_PROGRESS documents; a canceled
    // one therefore stays canceled even when everyone has signed.
    if (documentSpec.canceled !== undefined) {
      document.status = 'CANCELED';
      document.cancelReason = documentSpec.canceled;
      document.modificationTime = new Date(Math.min(now, sentAt.getTime() + 3 * HOUR));
    }
    // The sealed file is made when it is first fetched.
    completeIfAllSigned(document, document.modificationTime);
  }
  return form;
}

/** Accounts only. */
function addAccounts(state: EmulatorState): Record<keyof typeof SEED_ACCOUNTS, Account> {
  const made = {} as Record<keyof typeof SEED_ACCOUNTS, Account>;
  for (const [key, seed] of Object.entries(SEED_ACCOUNTS) as Array<
    [keyof typeof SEED_ACCOUNTS, (typeof SEED_ACCOUNTS)[keyof typeof SEED_ACCOUNTS]]
  >) {
    made[key] = state.createAccount({
      username: seed.username,
      password: seed.password,
      email: seed.email,
      name: seed.name,
      euOnly: seed.euOnly,
      accountType: seed.accountType,
      secondFactor: seed.secondFactor,
      avatarUrl: seed.avatar ? `${state.origin}/avatars/${seed.username}.png` : '',
    });
    // createAccount stamps the current time; this puts the accounts well before the entries, whose
    // ages reach just over 40 days.
    made[key].createdAt = new Date(Date.now() - 400 * DAY);
  }
  return made;
}

/**
 * A fresh state for a seed: "empty" has the accounts only; "default" adds drafts and an inbox in
 * every status; "paging" adds 140 more drafts and 130 more inbox entries to "default".
 */
export async function buildState(name: SeedName, origin: string, now = Date.now()): Promise<EmulatorState> {
  const state = new EmulatorState(origin);
  const accounts = addAccounts(state);
  if (name === 'empty') return state;
  // Oldest first, so that ids grow with creation time as the service's do.
  const entries: Array<[Account, EntrySpec]> = [
    ...ADA_ENTRIES.map((spec): [Account, EntrySpec] => [accounts.plain, spec]),
    ...OTTO_ENTRIES.map((spec): [Account, EntrySpec] => [accounts.euOnly, spec]),
    ...GRACE_ENTRIES.map((spec): [Account, EntrySpec] => [accounts.secondFactor, spec]),
  ];
  if (name === 'paging') {
    // Ages grow with the number, so draft 001 is the newest of these and draft 140 the oldest.
    for (let n = 1; n <= 140; n++)
      entries.push([
        accounts.plain,
        { title: `Sample Draft ${String(n).padStart(3, '0')}`, pages: [A4], age: 30 * 24 * 60 + n },
      ]);
    // Each is sent one minute after its creation: number 5 is created 40 days and 5 minutes ago
    // and sent 40 days and 4 minutes ago.
    for (let n = 1; n <= 130; n++) {
      entries.push([
        accounts.plain,
        {
          title: `Sample Sent ${String(n).padStart(3, '0')}`,
          pages: [A4],
          age: 40 * 24 * 60 + n,
          recipients: ['bob'],
          fields: [{ who: 'bob', kind: 'signature', page: 0, x: 56, y: 90 }],
          documents: [{ age: 40 * 24 * 60 + n - 1 }],
        },
      ]);
    }
  }
  // The sort is stable, so entries of equal age, such as Consulting Contract and Vendor Agreement
  // at 120 minutes, keep their listed order.
  entries.sort((a, b) => b[1].age - a[1].age);
  // Awaited one at a time: addEntry waits for its PDF before it draws ids, so parallel runs could
  // take ids in whatever order the PDFs finish.
  for (const [owner, spec] of entries) await addEntry(state, owner, spec, now);
  return state;
}
