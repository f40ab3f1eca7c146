/**
 * Nothing a reader would see: spaces of every kind (no-break, ideographic), separators, marks
 * with no letter to sit on, and the characters fonts draw as nothing (zero-width ones, joiners,
 * the Hangul fillers, variation selectors), plus the blank Braille pattern. Such a text is
 * refused like an empty one: it would show as a blank name or reason.
 */
const BLANK = /^[\s\p{Z}\p{M}\p{Default_Ignorable_Code_Point}\u2800]*$/u;

export function isBlank(text: string): boolean {
  return BLANK.test(text);
}
