// Money is kept as whole paise in the database and sent as decimal text with
// two places, the way a DECIMAL(10,2) column comes out of most backends.

export function toMoneyText(paise: number): string;
export function toMoneyText(paise: number | null): string | null;
export function toMoneyText(paise: number | null): string | null {
  if (paise === null) return null;
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(paise);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Rupees (may have paise as decimals) to whole paise. */
export function rupees(amount: number): number {
  return Math.round(amount * 100);
}
