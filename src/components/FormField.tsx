import { useFormikContext } from 'formik';
import { Text } from 'react-native';

import { GlobalStyles } from './GlobalStyles';
import { InputBox, type InputBoxProps } from './InputBox';

export interface FormFieldProps extends Omit<InputBoxProps, 'value' | 'onChangeText' | 'onBlur'> {
  /** The form value the field edits. */
  name: string;
}

/**
 * An `InputBox` bound to a value of the surrounding form, with its validation message right
 * below it. The message shows whenever the latest validation holds one, touched or not.
 */
export function FormField({ name, ...inputProps }: FormFieldProps) {
  const { values, errors, handleChange, setFieldTouched } =
    useFormikContext<Record<string, string>>();
  const error = errors[name];
  return (
    <>
      <InputBox
        {...inputProps}
        value={values[name]}
        onChangeText={handleChange(name)}
        // Marking the field touched validates the whole form, as a blur does.
        onBlur={() => setFieldTouched(name)}
      />
      {typeof error === 'string' && error !== '' ? (
        <Text style={GlobalStyles.errorMessage}>{error}</Text>
      ) : null}
    </>
  );
}
