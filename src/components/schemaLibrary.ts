import * as yup from 'yup';

export type SchemaLibrary = typeof yup;

// On the phone the whole app is one bundle read from the device: the schema library is there
// from the start (the web build fetches it as a chunk of its own).
export function importSchemaLibrary(): Promise<SchemaLibrary> {
  return Promise.resolve(yup);
}

export function prefetchSchemaLibrary(): void {}
