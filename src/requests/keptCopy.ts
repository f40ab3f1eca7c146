/**
 * What a view keeps on the device of its last answer, to show when a load gets no answer. The
 * request layer reads and writes it; the kept copies below the screens fill it in.
 */
export interface KeptCopy {
  read: () => { savedAt: number; body: unknown } | null;
  save: (body: unknown) => void;
}
