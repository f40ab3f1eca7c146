/*
 * Registers the routes with which a delivery person reads daily and overall counts, lists and
 * opens orders and subscription deliveries, and moves one of either to another status. Lists and
 * single rows come from the shared records object, while status changes run as prepared UPDATEs
 * inside write. Such a change first looks the row up (404), then judges the wanted status (422),
 * then runs an UPDATE whose WHERE repeats the owner and the allowed starting statuses. When that
 * changes no row, the row is read again to word the 409; otherwise it is read again for the
 * answer.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser } from '../auth.ts';
import { formatDate, formatDateTime, formatDayForPeople, isCalendarDate } from '../dates.ts';
import { success } from '../envelope.ts';
import { ApiError, MESSAGES } from '../errors.ts';
import { hasHiddenCharacter, isBlank } from '../text.ts';

/**
 * Checks the shape only, and lets the empty text through: 2025-02-30 passes here and is left for
 * dateFilter to refuse.
 */
const DATE_PATTERN = '^(\\d{4}-\\d{2}-\\d{2})?$';

// Query values are texts and are taken only in plain decimal: "1e2", "0x10", " 1", "1.0" and
// "1e309" (Infinity once made a number) are refused rather than read as some number.
const LIMIT_PATTERN = '^(100|[1-9][0-9]?)$';
/**
 * Two branches, as the upper bound has one digit more: 1 to 99999, or exactly 100000. A leading
 * zero is not accepted, so "0" and "01" fail.
 */
const PAGE_PATTERN = '^(100000|[1-9][0-9]{0,4})$';

/**
 * Nothing is listed as required, so a missing limit, page or date passes. The date's key is
 * computed because orders and deliveries name that parameter differently.
 */
function listQuerySchema(dateField: 'order_date' | 'delivery_date') {
  return {
    type: 'object',
    properties: {
      limit: {
        type: 'string',
        pattern: LIMIT_PATTERN,
        description: 'limit must be a whole number from 1 to 100.',
      },
      page: {
        type: 'string',
        pattern: PAGE_PATTERN,
        description: 'page must be a whole number from 1 to 100000.',
      },
      [dateField]: { type: 'string', pattern: DATE_PATTERN, description: dateMessage(dateField) },
    },
  } as const;
}

/** limit and page of a query that passed listQuerySchema. */
function paging(query: { limit?: string; page?: string }): { limit: number; page: number } {
  // The patterns have already ruled out texts that Number would turn into NaN or a fraction. With
  // ?limit=50 alone the result is limit 50, page 1; with neither it is 20 and 1.
  return { limit: Number(query.limit ?? 20), page: Number(query.page ?? 1) };
}

/**
 * Shared by the schema and dateFilter, so a malformed date and an impossible one are described in
 * the same words.
 */
function dateMessage(field: string): string {
  return `${field} must be a real calendar date written YYYY-MM-DD.`;
}

/** An empty date means no filter; anything else must be a real day. */
function dateFilter(field: string, value: string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  if (!isCalendarDate(value)) throw new ApiError(400, dateMessage(field));
  return value;
}

/** Ids are positive whole numbers; anything else ("1 OR 1=1", "../") names no record. */
export function parseId(raw: string): number | null {
  // At most 15 digits, so the largest id, 999999999999999, stays below 2^53 and Number gives it
  // exactly. "0", "007" and a 16-digit text give null, which the routes here answer with 404.
  return /^[1-9][0-9]{0,14}$/.test(raw) ? Number(raw) : null;
}

interface OrderListQuery {
  limit?: string;
  page?: string;
  order_date?: string;
}

interface DeliveryListQuery {
  limit?: string;
  page?: string;
  delivery_date?: string;
}

interface IdParams {
  id: string;
}

/**
 * A text of up to 50 characters passes whatever it says; the handler accepts two values and
 * answers 422 to the rest.
 */
const orderStatusBody = {
  type: 'object',
  required: ['status'],
  properties: {
    status: { type: 'string', maxLength: 50, description: 'status must be a text.' },
  },
} as const;

/**
 * remarks may be missing or null here because only a skip needs it. Its length limit is wide since
 * it applies before trimming; the handler holds the trimmed text to 200.
 */
const deliveryStatusBody = {
  type: 'object',
  required: ['status'],
  properties: {
    status: { type: 'string', maxLength: 50, description: 'status must be a text.' },
    remarks: {
      type: ['string', 'null'],
      maxLength: 2000,
      description: 'remarks must be a text of at most 200 characters.',
    },
  },
} as const;

/**
 * Keyed by the status asked for, with the same keys as advanceOrder, so one checked value selects
 * both the UPDATE and its message.
 */
const ORDER_STEPS = {
  shipped: { message: 'Delivery started successfully.' },
  delivered: { message: 'Order delivered successfully.' },
} as const;

/**
 * Words the refusal once an UPDATE has matched no row. Only a confirmed order needs wanted: asking
 * for delivered there means the start was left out.
 */
function orderConflict(wanted: 'shipped' | 'delivered', current: string): string {
  switch (current) {
    case 'delivered':
      return 'This order has already been delivered.';
    case 'cancelled':
      return 'This order has been cancelled, so it cannot be delivered.';
    case 'returned':
      return 'This order has been returned, so it cannot be delivered again.';
    case 'shipped':
      return 'The delivery of this order has already been started.';
    case 'confirmed':
      return wanted === 'delivered'
        ? 'Start the delivery of this order before marking it delivered.'
        : 'This order cannot be started now.';
    default:
      return `An order that is ${current} cannot be changed.`;
  }
}

/**
 * Needs no wanted status: a skipped delivery may still be delivered, so the skipped case is met
 * when a second skip is tried.
 */
function deliveryConflict(current: string): string {
  switch (current) {
    case 'cancelled':
      return 'This subscription has been cancelled, so this delivery cannot be changed.';
    case 'skipped':
      return 'This delivery has already been skipped.';
    case 'delivered':
      return 'This delivery has already been delivered.';
    default:
      return `A delivery that is ${current} cannot be changed.`;
  }
}

/**
 * The statements below are prepared once, at registration, and reused by the requests, so the
 * tables must exist by then.
 */
export async function deliveryRoutes(app: FastifyInstance): Promise<void> {
  const { db, records, now, write } = app.kavro;

  // order_date is compared with a time of day, so today is stretched to a range, for example
  // 2025-03-04 00:00:00 to 2025-03-04 23:59:59, and bound twice. delivery_date is matched as a
  // plain day.
  const statics = {
    totalOrder: db.prepare('SELECT COUNT(*) AS n FROM orders WHERE delivery_user_id = ?'),
    todayOrder: db.prepare(
      "SELECT COUNT(*) AS n FROM orders WHERE delivery_user_id = ? AND order_date BETWEEN ? || ' 00:00:00' AND ? || ' 23:59:59'",
    ),
    totalSubscribed: db.prepare(
      'SELECT COUNT(*) AS n FROM subscription_deliveries WHERE delivery_user_id = ?',
    ),
    todaySubscribed: db.prepare(
      'SELECT COUNT(*) AS n FROM subscription_deliveries WHERE delivery_user_id = ? AND delivery_date = ?',
    ),
  };
  // A COUNT without GROUP BY yields one row even when nothing matches, so there is a row to read.
  const count = (row: unknown) => (row as { n: number }).n;

  app.get('/delivery/statics', async (request) => {
    const user = currentUser(request);
    // Taken once, so both of today's counts and the date in the answer agree even around midnight.
    const today = formatDate(now());
    return success('Delivery statistics fetched successfully.', {
      today,
      todayOrder: count(statics.todayOrder.get(user.id, today, today)),
      todaySubscribedOrder: count(statics.todaySubscribed.get(user.id, today)),
      totalOrder: count(statics.totalOrder.get(user.id)),
      totalSubscribedOrder: count(statics.totalSubscribed.get(user.id)),
    });
  });

  // ---------------------------------------------------------------- orders

  app.get<{ Querystring: OrderListQuery }>(
    '/delivery/order',
    { schema: { querystring: listQuerySchema('order_date') } },
    async (request) => {
      const user = currentUser(request);
      const { limit, page } = paging(request.query);
      const date = dateFilter('order_date', request.query.order_date);
      return success(
        'Orders fetched successfully.',
        records.listOrders(user, { limit, page, date }),
      );
    },
  );

  app.get<{ Params: IdParams }>('/delivery/order/:id', async (request) => {
    const user = currentUser(request);
    const id = parseId(request.params.id);
    // An id that parseId refuses skips the lookup and ends in the same 404 as an order that is not
    // found.
    const order = id === null ? undefined : records.getOrder(user, id);
    if (!order) throw new ApiError(404, MESSAGES.orderNotFound);
    return success('Order fetched successfully.', order);
  });

  // Each WHERE names the one status its step may start from, so these steps go confirmed, shipped,
  // delivered without a jump. Both take their parameters in the same order, which lets one run
  // call serve either.
  const advanceOrder = {
    shipped: db.prepare(
      "UPDATE orders SET status = 'shipped', shipped_at = ?, updated_at = ? WHERE id = ? AND delivery_user_id = ? AND status = 'confirmed'",
    ),
    delivered: db.prepare(
      "UPDATE orders SET status = 'delivered', delivered_at = ?, updated_at = ? WHERE id = ? AND delivery_user_id = ? AND status = 'shipped'",
    ),
  };

  app.put<{ Params: IdParams; Body: { status: string } }>(
    '/delivery/order/:id',
    { schema: { body: orderStatusBody } },
    async (request) => {
      const user = currentUser(request);
      const id = parseId(request.params.id);
      const order = id === null ? undefined : records.getOrder(user, id);
      if (id === null || !order) throw new ApiError(404, MESSAGES.orderNotFound);

      const wanted = request.body.status;
      // Besides refusing other texts, this narrows wanted to the two keys that advanceOrder and
      // ORDER_STEPS have.
      if (wanted !== 'shipped' && wanted !== 'delivered') {
        throw new ApiError(
          422,
          'status must be "shipped" (start the delivery) or "delivered" (end it).',
        );
      }
      const stamp = formatDateTime(now());
      // The status condition in the UPDATE makes the step atomic: a second tap finds nothing to change.
      const changed = (await write(() => advanceOrder[wanted].run(stamp, stamp, id, user.id)))
        .changes;
      // Read again, since another request may have moved the order after the first lookup. Asking
      // for delivered on a confirmed order, for instance, changes 0 rows and gives the 409 that
      // says to start the delivery first.
      if (changed === 0) {
        const current = records.getOrder(user, id)?.status ?? order.status;
        throw new ApiError(409, orderConflict(wanted, current));
      }
      return success(ORDER_STEPS[wanted].message, records.getOrder(user, id));
    },
  );

  // -------------------------------------------------- subscription deliveries

  app.get<{ Querystring: DeliveryListQuery }>(
    '/delivery/subscription',
    { schema: { querystring: listQuerySchema('delivery_date') } },
    async (request) => {
      const user = currentUser(request);
      const { limit, page } = paging(request.query);
      const date = dateFilter('delivery_date', request.query.delivery_date);
      return success(
        'Subscription deliveries fetched successfully.',
        records.listDeliveries(user, { limit, page, date }),
      );
    },
  );

  app.get<{ Params: IdParams }>('/delivery/subscription/:id', async (request) => {
    const user = currentUser(request);
    const id = parseId(request.params.id);
    const delivery = id === null ? undefined : records.getDelivery(user, id);
    if (!delivery) throw new ApiError(404, MESSAGES.subscriptionNotFound);
    return success('Subscription delivery fetched successfully.', delivery);
  });

  // A delivery takes one outcome: delivered, or skipped with a reason. A skipped one can still
  // be delivered (the customer turned up after all, and the details screen offers it), but is
  // not skipped a second time; a delivered or cancelled one takes no further step. Neither is
  // taken before the delivery's day: one subscription has a row per day, and marking the wrong
  // day's row would leave today's open.
  const openFor = {
    delivered: ['active', 'shipped', 'skipped'],
    skipped: ['active', 'shipped'],
  } as const;
  // Turns active and shipped into the SQL text 'active', 'shipped'. It escapes nothing, so it
  // suits the constants in openFor and not request values.
  const inList = (statuses: readonly string[]) => statuses.map((s) => `'${s}'`).join(', ');
  // Clears skipped_at and remarks, so a delivery that was skipped first does not keep the old
  // reason. The day limit compares texts, which follows the calendar because YYYY-MM-DD sorts by
  // date.
  const markDelivered = db.prepare(
    `UPDATE subscription_deliveries SET status = 'delivered', delivered_at = ?, skipped_at = NULL, remarks = NULL, updated_at = ?
     WHERE id = ? AND delivery_user_id = ? AND delivery_date <= ? AND status IN (${inList(openFor.delivered)})`,
  );
  // The reason is bound between the two stamps, so the parameter order differs from
  // markDelivered's.
  const markSkipped = db.prepare(
    `UPDATE subscription_deliveries SET status = 'skipped', skipped_at = ?, delivered_at = NULL, remarks = ?, updated_at = ?
     WHERE id = ? AND delivery_user_id = ? AND delivery_date <= ? AND status IN (${inList(openFor.skipped)})`,
  );

  app.put<{ Params: IdParams; Body: { status: string; remarks?: string | null } }>(
    '/delivery/subscription/:id',
    { schema: { body: deliveryStatusBody } },
    async (request) => {
      const user = currentUser(request);
      const id = parseId(request.params.id);
      const delivery = id === null ? undefined : records.getDelivery(user, id);
      if (id === null || !delivery) throw new ApiError(404, MESSAGES.subscriptionNotFound);

      const { status } = request.body;
      const at = now();
      const stamp = formatDateTime(at);
      // Comes from the same instant as stamp, so the stored time and the day limit cannot fall on
      // different sides of midnight.
      const today = formatDate(at);
      let changed: number;
      let message: string;
      if (status === 'delivered') {
        changed = (await write(() => markDelivered.run(stamp, stamp, id, user.id, today))).changes;
        message = 'Subscription delivered successfully.';
      } else if (status === 'skipped') {
        // Missing and null remarks both become the empty text, so the checks below have a string
        // to work on.
        const given = request.body.remarks ?? '';
        // Checked before trimming, as names are: a line break at either end is refused too.
        if (hasHiddenCharacter(given)) {
          throw new ApiError(
            422,
            'remarks must not contain line breaks, control characters or invisible characters.',
          );
        }
        const remarks = given.trim();
        if (isBlank(remarks))
          throw new ApiError(422, 'remarks is required to skip a delivery: give the reason.');
        // Spreading counts code points, so an emoji held as two UTF-16 units counts once.
        if ([...remarks].length > 200)
          throw new ApiError(422, 'remarks must be at most 200 characters.');
        changed = (await write(() => markSkipped.run(stamp, remarks, stamp, id, user.id, today)))
          .changes;
        message = 'Subscription delivery skipped.';
      } else {
        throw new ApiError(422, 'status must be "delivered" or "skipped".');
      }
      if (changed === 0) {
        const current = records.getDelivery(user, id) ?? delivery;
        // Tells apart two reasons for no change: a status that forbids the step, or a day not yet
        // come. An active delivery due tomorrow is open and gets its due date in the 409; a
        // cancelled one due tomorrow is not, and the answer names the cancellation.
        const open = (openFor[status] as readonly string[]).includes(current.status);
        if (open && current.delivery_date > today) {
          throw new ApiError(
            409,
            `This delivery is due on ${formatDayForPeople(current.delivery_date)}.`,
          );
        }
        throw new ApiError(409, deliveryConflict(current.status));
      }
      return success(message, records.getDelivery(user, id));
    },
  );
}
