import { useFormikContext } from 'formik';

import { FieldBox } from './FieldBox';
import type { InputBoxProps } from './InputBox';

export interface FormFieldProps extends Omit<InputBoxProps, 'value' | 'onChangeText' | 'onBlur'> {
  /** The form value the field edits. */
  name: string;
}

/**
 * A `FieldBox` bound to a value of the surrounding Formik form. The message shows whenever the
 * latest validation holds one, touched or not.
 */
export function FormField({ name, ...inputProps }: FormFieldProps) {
  const { values, errors, handleChange, setFieldTouched } =
    useFormikContext<Record<string, string>>();
  const error = errors[name];
  return (
    <FieldBox
      {...inputProps}
      value={values[name]}
      error={typeof error === 'string' ? error : undefined}
      onChangeText={handleChange(name)}
      // Marking the field touched validates the whole form, as a blur does.
      onBlur={() => setFieldTouched(name)}
    />
  );
}
