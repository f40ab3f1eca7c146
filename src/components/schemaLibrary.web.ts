import type * as yup from 'yup';

export type SchemaLibrary = typeof yup;

// Forms draw without the schema library: it comes as a chunk of its own, one for every form.
export function importSchemaLibrary(): Promise<SchemaLibrary> {
  return import('yup');
}

// Its bytes ahead of the first check; its code runs (and takes memory) only at that check.
export function prefetchSchemaLibrary(): void {
  __prefetchImport('yup');
}
