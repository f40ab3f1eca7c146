import { Text } from 'react-native';

import { GlobalStyles } from './GlobalStyles';
import { InputBox, type InputBoxProps } from './InputBox';

export interface FieldBoxProps extends InputBoxProps {
  /** The latest validation's message for the field; none or empty: nothing below it. */
  error?: string;
}

/** An `InputBox` with its validation message right below it. */
export function FieldBox({ error, ...inputProps }: FieldBoxProps) {
  return (
    <>
      <InputBox {...inputProps} />
      {error !== undefined && error !== '' ? (
        <Text style={GlobalStyles.errorMessage}>{error}</Text>
      ) : null}
    </>
  );
}
