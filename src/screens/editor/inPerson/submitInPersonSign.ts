// The in-person submission is bound in the composition root; the editor's in-person folder offers it.
export { FILL_FORM_BUILD_DATE, submitInPersonSign } from '../../bindings';
