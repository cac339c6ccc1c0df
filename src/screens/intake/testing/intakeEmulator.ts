import { startClientEmulator, type ClientEmulatorSession } from '../../../../test/clientEmulator';
import type { LoggedRequest } from '../../../../tools/service-emulator';
import { getDraftDocument } from '../../../services/api';

/** The app's request manager on a running emulator, signed in as the seeded plain account. */
export interface IntakeEmulator extends ClientEmulatorSession {
  /** The uploads of new drafts since the last reset. */
  uploads(): LoggedRequest[];
  /** Page sizes of a draft as the service read them from the uploaded PDF. */
  draftPages(formID: string): Promise<{ width: number; height: number }[]>;
}

export async function startIntakeEmulator(): Promise<IntakeEmulator> {
  const session = await startClientEmulator();
  return {
    ...session,
    uploads: () => session.requests({ method: 'POST', path: '/API/listings/sign' }),
    async draftPages(formID) {
      const answer = await getDraftDocument(formID);
      return (answer.content as { pages: { width: number; height: number }[] }).pages.map(({ width, height }) => ({
        width: Math.round(width),
        height: Math.round(height),
      }));
    },
  };
}
