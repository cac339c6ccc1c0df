/** The colours of a question's boxes when it has no participant. */
export const DEFAULT_FIELD_COLOR = '#343C6A';
export const DEFAULT_FIELD_FILL = '#F3F3FE';
/** The selection outline. */
export const SELECTION_COLOR = '#007AFF';
/** The label text inside a part box. */
export const LABEL_COLOR = '#343C6A';
