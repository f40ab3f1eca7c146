/*
 * Runs a small two-field schema through `lazySchema` and through Formik's own `validateYupSchema`,
 * and expects the same errors from both. Each case is also held against written-out errors, so the
 * two paths cannot agree on a wrong answer unnoticed. A last test counts how often the schema is
 * built.
 */
import { validateYupSchema, yupToFormErrors } from 'formik';
import * as yup from 'yup';

import { lazySchema, type SchemaLibrary } from './lazySchema';

interface Values {
  email: string;
  code: string;
}

const build = (Yup: SchemaLibrary) =>
  Yup.object({
    email: Yup.string().email('Not an address').required('Needed'),
    code: Yup.string().min(4, 'Too short').required('Code needed'),
  });

/** What Formik's `validationSchema` reports for the same schema and values. */
async function formikVerdict(values: Values) {
  try {
    await validateYupSchema(values, build(yup));
    return {};
  } catch (error) {
    return yupToFormErrors(error);
  }
}

describe('lazySchema', () => {
  // Blanks are not trimmed: four of them meet `min(4)` and `required`, so that case reports the
  // address alone.
  it.each<[string, Values, Record<string, string>]>([
    ['every field right', { email: 'a@b.co', code: '1234' }, {}],
    ['both fields empty', { email: '', code: '' }, { email: 'Needed', code: 'Code needed' }],
    ['a malformed address', { email: 'a@', code: '1234' }, { email: 'Not an address' }],
    ['a short code', { email: 'a@b.co', code: '12' }, { code: 'Too short' }],
    ['blanks only', { email: '  ', code: '    ' }, { email: 'Not an address' }],
    [
      'both rules broken',
      { email: 'x', code: '1' },
      { email: 'Not an address', code: 'Too short' },
    ],
  ])('reports %s as Formik reports a schema', async (_case, values, errors) => {
    const verdict = await lazySchema<Values>(build).validate(values);
    expect(verdict).toEqual(errors);
    expect(verdict).toEqual(await formikVerdict(values));
  });

  it('builds its schema once, however often it checks', async () => {
    const counted = jest.fn(build);
    const schema = lazySchema<Values>(counted);
    schema.preload();
    await schema.validate({ email: '', code: '' });
    await schema.validate({ email: 'a@b.co', code: '1234' });
    // `preload` does not call `build`, so the one call comes from the first `validate`; the second
    // reuses the promise stored then.
    expect(counted).toHaveBeenCalledTimes(1);
  });
});
