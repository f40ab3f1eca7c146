/**
 * The initials of a name: the first character of every space-separated word, upper-cased.
 * Only U+0020 separates words, so a tab or a line break stays inside its word.
 */
export function extractNames(name: string | null | undefined): string {
  if (typeof name !== 'string' || name === '') return '';
  return name
    .split(' ')
    .map((word) => {
      // By code point, so a character outside the basic plane is not cut in half.
      const [first = ''] = Array.from(word);
      return first.toUpperCase();
    })
    .join('');
}
