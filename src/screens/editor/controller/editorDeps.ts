export { editorDeps, editorUseCases } from '../../bindings';
