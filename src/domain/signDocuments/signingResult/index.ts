export {
  sealedFileOf,
  documentTitleOf,
  thumbnailName,
  gradientGeometry,
  shareEventName,
  createSignedDocumentStore,
  runShareAction,
  type ShareKind,
  type CompletedDocument,
  type GradientGeometry,
  type SignedDocumentStore,
  type ShareActionDeps,
} from './result';
