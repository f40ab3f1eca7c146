import type en from './catalogues/en';

type Strings<Shape> = {
  [Key in keyof Shape]: Shape[Key] extends string ? string : Strings<Shape[Key]>;
};

/** The shape every catalogue has: the English catalogue's keys, each with a text. */
export type Catalogue = Strings<typeof en>;
