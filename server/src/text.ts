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

/**
 * Control characters (NUL, BEL, line breaks), direction overrides (U+202E), zero-width spaces and
 * other invisible format characters, lone surrogates and line or paragraph separators. Joiner
 * and non-joiner (U+200D, U+200C) stay allowed: Indian scripts need them to write some words.
 */
const HIDDEN_CHARACTER = /(?![\u200C\u200D])[\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}]/u;

export function hasHiddenCharacter(text: string): boolean {
  return HIDDEN_CHARACTER.test(text);
}

/** A text with a lone surrogate has no UTF-8 form: stored, it would read back as U+FFFD. */
const LONE_SURROGATE = /\p{Cs}/u;

export function isWellFormed(text: string): boolean {
  return !LONE_SURROGATE.test(text);
}
