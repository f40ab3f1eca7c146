import { useRef, useState } from 'react';

export type TextErrors<Values> = { [Field in keyof Values]?: string };

export interface TextFormOptions<Values extends { [Field in keyof Values]: string }> {
  initialValues: Values;
  /** Judges the whole form; Formik's `validate` (a `lazySchema`'s) fits. */
  validate: (values: Values) => Promise<TextErrors<Values>>;
  /** Runs on a submit whose values pass. */
  onSubmit: (values: Values, form: { resetForm: () => void }) => void | Promise<void>;
}

export interface TextFieldBinding {
  value: string;
  error: string | undefined;
  onChangeText: (text: string) => void;
  onBlur: () => void;
}

export interface TextForm<Values extends { [Field in keyof Values]: string }> {
  values: Values;
  errors: TextErrors<Values>;
  /** What a `FieldBox` needs to edit one value. */
  field: (name: keyof Values & string) => TextFieldBinding;
  handleSubmit: () => void;
  resetForm: () => void;
}

const reportFault = (error: unknown) => console.warn('Form validation failed:', error);

/**
 * A form of text fields that behaves as the app's Formik forms do (validation of the whole
 * form on every change, on a blur and before a submit; each message shown whether touched or
 * not), without Formik: the login screen draws before the form library has come. Only the
 * latest validation's verdict is shown, however the checks' answers cross.
 */
export function useTextForm<Values extends { [Field in keyof Values]: string }>({
  initialValues,
  validate,
  onSubmit,
}: TextFormOptions<Values>): TextForm<Values> {
  const [values, setValues] = useState(initialValues);
  const [errors, setErrors] = useState<TextErrors<Values>>({});
  const current = useRef(values);
  const round = useRef(0);

  const check = async (next: Values) => {
    round.current += 1;
    const mine = round.current;
    const found = await validate(next);
    if (mine === round.current) setErrors(found);
    return { found, latest: mine === round.current };
  };

  const change = (name: keyof Values & string, text: string) => {
    current.current = { ...current.current, [name]: text };
    setValues(current.current);
    check(current.current).catch(reportFault);
  };

  const resetForm = () => {
    // A check still under way must not bring its messages back.
    round.current += 1;
    current.current = initialValues;
    setValues(initialValues);
    setErrors({});
  };

  const handleSubmit = () => {
    const submitted = current.current;
    check(submitted)
      .then(({ found, latest }) => {
        const passes = Object.values(found).every((message) => !message);
        // Values typed during the check are judged by their own check, and sent by their own
        // submit.
        if (passes && latest) return onSubmit(submitted, { resetForm });
      })
      .catch(reportFault);
  };

  const field = (name: keyof Values & string): TextFieldBinding => ({
    value: values[name],
    error: errors[name],
    onChangeText: (text) => change(name, text),
    onBlur: () => void check(current.current).catch(reportFault),
  });

  return { values, errors, field, handleSubmit, resetForm };
}
