// The screens' chunk: the navigators load it with `import()` (see readers.ts).
export { accountModule, screensModule, signDocumentsModule } from './readers';
