/**
 * Keys from the row ids. Pages can shift while paging, so an id may come twice; the repeat,
 * like a row without id, is keyed by its position so that every key stays unique.
 */
export function rowKeys(rows: readonly ({ id?: unknown } | null | undefined)[]): string[] {
  const seen = new Set<string>();
  return rows.map((row, index) => {
    const id = row?.id;
    const key =
      typeof id === 'number' || (typeof id === 'string' && id !== '') ? `id:${String(id)}` : '';
    if (key === '' || seen.has(key)) return `at:${index}`;
    seen.add(key);
    return key;
  });
}
