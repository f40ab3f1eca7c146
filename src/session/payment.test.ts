/*
 * Tables of cases pin down which payment statuses count as cash at the door, and what amount is
 * then due.
 */
import { cashDue, isCashPayment } from './payment';

describe('isCashPayment', () => {
  // The normalised words must equal a whole entry: '  cash  on   delivery ' becomes 'cash on
  // delivery' and matches, while 'cash paid' and 'cashback' merely contain one.
  it.each<[unknown, boolean]>([
    ['cash on delivery', true],
    ['Cash On Delivery', true],
    ['COD', true],
    ['cod', true],
    ['Cash', true],
    ['Cash-On-Delivery', true],
    ['cash_on_delivery', true],
    ['  cash  on   delivery ', true],
    ['paid', false],
    ['pending', false],
    ['cash paid', false],
    ['cashback', false],
    ['', false],
    [undefined, false],
    [null, false],
    [1, false],
  ])('%j → %s', (value, expected) => {
    expect(isCashPayment(value)).toBe(expected);
  });
});

describe('cashDue', () => {
  // The empty total has its own row because Number('') is 0: without the blank check, 0 would come
  // back instead of null.
  it.each<[string, unknown, unknown, number | null]>([
    ['a cash order, total as text', 'cash on delivery', '450.50', 450.5],
    ['a cash order, total as a number', 'COD', 1200, 1200],
    ['a paid order', 'paid', '450.50', null],
    ['a cash order without a total', 'cash', undefined, null],
    ['a cash order with an odd total', 'cash', 'abc', null],
    ['a cash order with an empty total', 'cash', '', null],
  ])('%s', (_case, payment_status, total_amount, expected) => {
    // The cast gets the rows' unknown values past the parameter's type.
    expect(cashDue({ payment_status, total_amount } as never)).toBe(expected);
  });
});
