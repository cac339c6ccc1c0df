import { useCallback, useRef, useState } from 'react';

import { useLatest } from './useLatest';

type Fields = Record<string, unknown>;
export type FormErrors = Record<string, string>;

export interface FormState<D extends Fields> {
  data: D;
  /** Sets one field and drops that field's error. Several calls in one handler all stick. */
  setData<K extends keyof D>(key: K, value: D[K]): void;
  errors: FormErrors;
  setErrors(errors: FormErrors): void;
  hasError: boolean;
  clearErrors(): void;
  /** True while a submit handler runs. */
  processing: boolean;
  /** Clears the errors, runs the handler with the current data and answers its result; failures pass through. */
  onSubmit<R>(handler: (form: { data: D }) => R | Promise<R>): Promise<R>;
  /** Back to the initial record of the latest render. */
  reset(): void;
}

/** Form fields with per-field errors and a busy flag. */
export function useForm<D extends Fields = Fields>(initial?: D): FormState<D> {
  // No initial data: the form starts empty (a caller whose fields are required gives them).
  const initialData = (initial ?? {}) as D;
  const initialRef = useLatest(initialData);
  const [data, setDataState] = useState<D>(initialData);
  // The fields as last written, so that consecutive writes and a submit in the same handler see each other.
  const dataRef = useRef<D>(data);
  const [errors, setErrorsState] = useState<FormErrors>({});
  const [processing, setProcessing] = useState(false);

  const setData = useCallback(<K extends keyof D>(key: K, value: D[K]) => {
    setErrorsState((previous) => {
      // The errors are keyed by the field's name as text (a number key reads as its text, as `in` reads it).
      const name = String(key);
      if (!(name in previous)) return previous;
      const { [name]: _dropped, ...rest } = previous;
      return rest;
    });
    dataRef.current = { ...dataRef.current, [key]: value };
    setDataState(dataRef.current);
  }, []);

  const setErrors = useCallback((next: FormErrors) => setErrorsState(next ?? {}), []);
  const clearErrors = useCallback(() => setErrorsState({}), []);

  const onSubmit = useCallback(async <R>(handler: (form: { data: D }) => R | Promise<R>): Promise<R> => {
    setErrorsState({});
    setProcessing(true);
    try {
      return await handler({ data: dataRef.current });
    } finally {
      setProcessing(false);
    }
  }, []);

  const reset = useCallback(() => {
    dataRef.current = initialRef.current;
    setDataState(dataRef.current);
  }, [initialRef]);

  return {
    data,
    setData,
    errors,
    setErrors,
    hasError: Object.keys(errors).length > 0,
    clearErrors,
    processing,
    onSubmit,
    reset,
  };
}
