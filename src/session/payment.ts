import type { Order } from './records';

// How the backend writes an order that is paid at the door; any other value means the money
// has already been received.
const CASH_WORDS = new Set(['cash on delivery', 'cod', 'cash']);

/** An order whose `payment_status` says it is paid in cash at the door (any case or separator). */
export function isCashPayment(paymentStatus: unknown): boolean {
  if (typeof paymentStatus !== 'string') return false;
  const words = paymentStatus
    .toLowerCase()
    .split(/[\s_-]+/)
    .filter((word) => word !== '')
    .join(' ');
  return CASH_WORDS.has(words);
}

/**
 * The cash the person takes at the door for an order: its `total_amount` as the backend sent it;
 * null for an order paid otherwise, or one whose total is no number.
 */
export function cashDue(order: Pick<Order, 'payment_status' | 'total_amount'>): number | null {
  if (!isCashPayment(order.payment_status)) return null;
  const total = order.total_amount;
  const amount =
    typeof total === 'number'
      ? total
      : typeof total === 'string' && total.trim() !== ''
        ? Number(total)
        : NaN;
  return Number.isFinite(amount) ? amount : null;
}
