// The screens' chunk: the navigators load it with `import()` (see readers.ts).
export { accountModule, authScreensModule, screensModule, signDocumentsModule } from './readers';
