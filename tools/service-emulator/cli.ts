// `npm run emulator` / `npm start`: the service stand-in, serving the web build when one is given.
import type { MailMessage } from './model/types';
import { relaunchWithReturnableMemory } from './returnableMemory';
import { SEED_NAMES, type SeedName } from './seed';
import { startEmulator } from './server';

if (!relaunchWithReturnableMemory()) main();

function main(): void {
  const port = Number(process.env.EMULATOR_PORT ?? process.env.PORT ?? 8088);
  const webRoot = process.argv.includes('--web') ? (process.env.WEB_ROOT ?? 'dist') : undefined;
  const seed = (process.env.EMULATOR_SEED ?? 'default') as SeedName;
  const verbose = process.env.EMULATOR_VERBOSE === '1';

  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`EMULATOR_PORT must be a port number, not "${process.env.EMULATOR_PORT ?? process.env.PORT}"`);
    process.exit(1);
  }
  if (!(SEED_NAMES as readonly string[]).includes(seed)) {
    console.error(`EMULATOR_SEED must be one of ${SEED_NAMES.join(', ')}`);
    process.exit(1);
  }

  /**
   * The console stands in for the test accounts' mailbox: a verification code is shown so that the
   * second-factor account can sign in by hand; other mails (which may hold signing links with
   * access codes) are named by their subject only.
   */
  function showMail(mail: MailMessage): void {
    if (mail.kind === 'verification-code') console.log(`[mail to ${mail.to}] ${mail.subject}: ${mail.text}`);
    else console.log(`[mail to ${mail.to}] ${mail.subject}`);
  }

  startEmulator({
    port,
    webRoot,
    seed,
    onMail: showMail,
    releaseMemoryOnReset: true,
    // Paths only: queries carry keys and access codes.
    onRequest: verbose ? (method, path, status) => console.log(`${status} ${method} ${path}`) : undefined,
  }).then(
    (emulator) => {
      console.log(`Service emulator listening on ${emulator.url} (seed "${seed}")`);
      console.log(`Control API at ${emulator.url}/__emulator (see tools/service-emulator/README.md)`);
      if (webRoot) console.log(`Quorvel Sign (web) at ${emulator.url}/`);
      const stop = () => {
        void emulator.close().then(() => process.exit(0));
      };
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (error: unknown) => {
      console.error('Could not start the service emulator:', (error as Error)?.message ?? error);
      process.exit(1);
    },
  );
}
