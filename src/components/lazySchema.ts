import type { FormikErrors } from 'formik';
import type { ObjectSchema, ValidationError } from 'yup';

import { importSchemaLibrary, prefetchSchemaLibrary, type SchemaLibrary } from './schemaLibrary';

export type { SchemaLibrary } from './schemaLibrary';

let library: Promise<SchemaLibrary> | null = null;

// The schema library is not needed to draw a form, only to judge what is typed: on the web it
// is a chunk of its own, fetched once for every form (two forms importing it statically would
// pull it into the first download). A failed fetch is forgotten and asked again.
function loadLibrary(): Promise<SchemaLibrary> {
  library ??= importSchemaLibrary().catch((error: unknown) => {
    library = null;
    throw error;
  });
  return library;
}

export interface LazySchema<Values extends object> {
  /** Formik's `validate`: the errors as its `validationSchema` would report them. */
  validate: (values: Values) => Promise<FormikErrors<Values>>;
  /**
   * Fetches the library ahead of the first check without running it, so a form that is only
   * looked at costs no memory for it; the first check runs it.
   */
  preload: () => void;
}

// The forms' values are flat texts. As Formik does before a schema judges them, an empty text
// counts as no value, so an empty field meets its required rule alone. Done here rather than
// with Formik's helpers, which would bring Formik into the login screen's first download.
function withoutEmptyTexts<Values extends object>(values: Values): Values {
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [key, value === '' ? undefined : value]),
  ) as Values;
}

/** The first message of each field, as Formik's `yupToFormErrors` reports a flat form. */
function fieldErrors<Values extends object>(error: ValidationError): FormikErrors<Values> {
  const errors: Record<string, string> = {};
  const each = error.inner.length > 0 ? error.inner : [error];
  for (const { path, message } of each) {
    if (path !== undefined && !errors[path]) errors[path] = message;
  }
  return errors as FormikErrors<Values>;
}

/** A form's schema, built from the library once it has come. */
export function lazySchema<Values extends object>(
  build: (yup: SchemaLibrary) => ObjectSchema<Values>,
): LazySchema<Values> {
  let schema: Promise<ObjectSchema<Values>> | null = null;
  const load = () => {
    schema ??= loadLibrary().then(build, (error: unknown) => {
      schema = null;
      throw error;
    });
    return schema;
  };
  return {
    preload: prefetchSchemaLibrary,
    validate: async (values) => {
      let rules: ObjectSchema<Values>;
      try {
        rules = await load();
      } catch {
        // Only without a connection, before the chunk came: the backend judges the fields then.
        return {};
      }
      try {
        await rules.validate(withoutEmptyTexts(values), { abortEarly: false });
        return {};
      } catch (error) {
        if ((error as { name?: unknown } | null)?.name === 'ValidationError') {
          return fieldErrors<Values>(error as ValidationError);
        }
        throw error;
      }
    },
  };
}
