import type { TextStore } from '../memoryTextStore';

/** The platform's secure credential store: small secret texts, encrypted at rest. */
export type SecureStore = TextStore;
