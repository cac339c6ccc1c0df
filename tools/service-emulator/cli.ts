// `npm run emulator` / `npm start`: the service stand-in, serving the web build when one is given.
import { startEmulator } from './server';

const port = Number(process.env.EMULATOR_PORT ?? process.env.PORT ?? 8088);
const webRoot = process.argv.includes('--web') ? (process.env.WEB_ROOT ?? 'dist') : undefined;

startEmulator({ port, webRoot }).then(
  (emulator) => {
    console.log(`Service emulator listening on ${emulator.url}`);
    if (webRoot) console.log(`Quorvel Sign (web) at ${emulator.url}/`);
  },
  (error: unknown) => {
    console.error('Could not start the service emulator:', error);
    process.exit(1);
  },
);
