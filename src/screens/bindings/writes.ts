// Straight from its module: this runs at launch, and test set-ups load it before the app's config.
import { createWriteSettler } from '../../domain/writeOutcome';

/**
 * The app's one settler of writes: every use case that writes is handed it, so that a press while a
 * write is unsettled sees the earlier one from the editor, the intake and the lists alike.
 */
export const appWrites = createWriteSettler();
