// The day's run as plain data: every order and delivery of the day as one stop, grouped by what
// is left to do, searchable. No React here: the screen, the dashboard card and the tests share it.
import { asText, phoneLine, titleCase } from '@/components/format';
import { listRows, recordsOf } from '@/session/envelope';
import { cashDue } from '@/session/payment';
import type { Address, Order, Subscription } from '@/session/records';
import { orderKey, subscriptionKey } from '@/requests/requests';
import { t } from '@/i18n';

export type StopKind = 'order' | 'subscription';

/** What is left of a stop: the groups of the run, in the order shown. */
export type StopGroup = 'todo' | 'underway' | 'done';

/** What is on the bike comes first, then what is left, then what is done. */
export const GROUP_ORDER: readonly StopGroup[] = ['underway', 'todo', 'done'];

export interface Stop {
  kind: StopKind;
  /** "order:ID" / "subscription:ID": the key of the record across screens. */
  key: string;
  id: Order['id'];
  status: string;
  group: StopGroup;
  /** Texts as the row shows them. */
  number: string;
  name: string;
  /** House number, street and area, the parts that are there. */
  address: string;
  pincode: string;
  /** What a map is asked to find: the address with its pincode; blank when there is none. */
  mapQuery: string;
  /** The cash to take at the door (an order paid on delivery); null when nothing is due. */
  cash: number | null;
  /** When the backend stamped the delivery, as it sent it; blank when it did not. */
  deliveredAt: string;
  /** A delivery of an earlier day still open: its day, "YYYY-MM-DD"; else null. */
  overdueFrom: string | null;
  /** A delivery's day as the backend sent it ("YYYY-MM-DD"); blank for an order. */
  deliveryDate: string;
  phone: string;
  /** The national number as dialled, blank when there is none. */
  phoneNumber: string;
  /** Lower-case number, name and address, for the search. */
  haystack: string;
  /** The number's letters and digits alone, lower case: found without its hyphens. */
  compactNumber: string;
  /** The phone number's digits alone, for a search by phone. */
  phoneDigits: string;
}

/**
 * The group of a status. An order's "returned", like cancelled, leaves nothing to do; any
 * other status the app does not know offers no step either, so it counts as under way: neither
 * left for the delivery person nor finished.
 */
export function groupOf(kind: StopKind, status: string): StopGroup {
  const start = kind === 'order' ? 'confirmed' : 'active';
  if (status === start) return 'todo';
  if (status === 'delivered' || status === 'cancelled') return 'done';
  if (kind === 'order' ? status === 'returned' : status === 'skipped') return 'done';
  return 'underway';
}

// How far along a status is. Steps only go forward, so of two copies of one record the one
// further along is the newer; "delivered" comes after "skipped" (a skipped delivery may still
// be delivered).
const PROGRESS: Record<string, number> = {
  confirmed: 0,
  active: 0,
  shipped: 1,
  skipped: 2,
  delivered: 3,
  cancelled: 3,
  returned: 3,
};
const progressOf = (status: unknown) => PROGRESS[asText(status)] ?? 1;

/** Whether a fresh copy of a record should replace the row the run holds. */
export function isNewer(fresh: { status?: unknown }, held: { status?: unknown }): boolean {
  return progressOf(fresh.status) >= progressOf(held.status);
}

/** The parts of an address that are there, joined with ", ". */
export const joinParts = (parts: readonly unknown[]): string =>
  parts
    .map((part) => asText(part).trim())
    .filter((part) => part !== '')
    .join(', ');

/** The address line of a stop: house number, street and area, the parts that are there. */
export function addressLine(address: Address | null | undefined): string {
  return joinParts([address?.house_number, address?.street_address, address?.area]);
}

const digitsOf = (value: string) => value.replace(/\D/g, '');
const compact = (value: string) => value.toLowerCase().replace(/[^\p{L}\p{N}]/gu, '');

function stopOf(
  kind: StopKind,
  record: { id: Order['id']; status?: unknown },
  orderNumber: unknown,
  address: Address | null | undefined,
  cash: number | null,
  deliveredAt: unknown,
  overdueFrom: string | null = null,
  deliveryDate: unknown = '',
): Stop {
  const status = asText(record.status);
  const number = asText(orderNumber).toUpperCase();
  const name = titleCase(address?.contact_name);
  const line = titleCase(addressLine(address));
  const pincode = asText(address?.pincode).trim();
  const phoneNumber = asText(address?.contact_number).trim();
  return {
    kind,
    key: kind === 'order' ? orderKey(record.id) : subscriptionKey(record.id),
    id: record.id,
    status,
    group: groupOf(kind, status),
    number,
    name,
    address: line,
    pincode,
    mapQuery: joinParts([line, pincode]),
    cash,
    deliveredAt: asText(deliveredAt),
    overdueFrom,
    deliveryDate: asText(deliveryDate),
    phone: phoneNumber === '' ? '' : phoneLine(phoneNumber),
    phoneNumber,
    haystack: `${number}\n${name}\n${line}\n${pincode}`.toLowerCase(),
    compactNumber: compact(number),
    phoneDigits: digitsOf(phoneNumber),
  };
}

// A stop follows from its record alone, and records are replaced, never changed: one record
// gives one stop, so the rows already drawn are left as they are when later pages arrive.
const orderStops = new WeakMap<Order, Stop>();
const deliveryStops = new WeakMap<Subscription, Stop>();
const overdueStops = new WeakMap<Subscription, Stop>();

function once<Row extends object>(made: WeakMap<Row, Stop>, row: Row, make: () => Stop): Stop {
  let stop = made.get(row);
  if (stop === undefined) {
    stop = make();
    made.set(row, stop);
  }
  return stop;
}

const sameStop = (a: Stop, b: Stop) =>
  (Object.keys(a) as (keyof Stop)[]).every((field) => a[field] === b[field]);

// The stops of the run built last. A record loaded again that shows the same keeps the stop it
// had: a reload of the run draws again only the rows that changed.
let lastRun = new Map<string, Stop>();

export const orderStop = (order: Order): Stop =>
  once(orderStops, order, () =>
    stopOf('order', order, order.order_number, order.address, cashDue(order), order.delivered_at),
  );

// Subscription deliveries are paid for with the subscription: nothing is taken at the door.
export const subscriptionStop = (delivery: Subscription, overdue = false): Stop =>
  once(overdue ? overdueStops : deliveryStops, delivery, () =>
    stopOf(
      'subscription',
      delivery,
      delivery.subscription_data?.order_number,
      delivery.subscription_data?.address,
      null,
      delivery.delivered_at,
      overdue ? asText(delivery.delivery_date) : null,
      delivery.delivery_date,
    ),
  );

/**
 * A delivery of a day before `day` still "active": left undone, it is still due. Dates are
 * "YYYY-MM-DD", so they compare as text; a row without a readable date is not overdue.
 */
export function isOverdue(delivery: Subscription, day: string): boolean {
  const date = asText(delivery.delivery_date);
  return /^\d{4}-\d{2}-\d{2}$/.test(date) && date < day && asText(delivery.status) === 'active';
}

/** Rows whose id can open a details screen. */
const hasId = (row: { id?: unknown }) =>
  typeof row.id === 'number' || (typeof row.id === 'string' && row.id !== '');

/**
 * The run: under way first, then to do, then done; within a group the orders, then the
 * deliveries, each in the backend's order. A record that came twice (pages shift while the day
 * changes) shows once, where it first came.
 */
export function buildRun(
  orders: readonly Order[],
  deliveries: readonly Subscription[],
  overdue: readonly Subscription[] = [],
): Stop[] {
  const built = new Map<string, Stop>();
  const stops: Stop[] = [];
  const add = (made: Stop) => {
    if (built.has(made.key)) return;
    const last = lastRun.get(made.key);
    const stop = last !== undefined && last !== made && sameStop(last, made) ? last : made;
    built.set(stop.key, stop);
    stops.push(stop);
  };
  // Earlier days' deliveries first: at the top of what is left, the oldest first.
  [...overdue]
    .filter(hasId)
    .sort((a, b) => asText(a.delivery_date).localeCompare(asText(b.delivery_date)))
    .forEach((delivery) => add(subscriptionStop(delivery, true)));
  orders.filter(hasId).forEach((order) => add(orderStop(order)));
  deliveries.filter(hasId).forEach((delivery) => add(subscriptionStop(delivery)));
  lastRun = built;
  return GROUP_ORDER.flatMap((group) => stops.filter((stop) => stop.group === group));
}

export interface Progress {
  done: number;
  total: number;
}

export function progressOfRun(stops: readonly Stop[]): Progress {
  return { done: stops.filter((stop) => stop.group === 'done').length, total: stops.length };
}

export const progressText = ({ done, total }: Progress) => t('run.progress', { done, total });

export interface CashOfRun {
  /** Cash orders delivered: what the person holds. */
  collected: number;
  /** Cash orders still to deliver (neither delivered nor cancelled, refused or returned). */
  toCollect: number;
  /** Whether the run has any cash order at all. */
  any: boolean;
}

/** The day's cash, from the run's orders as the backend last sent them. */
export function cashOfRun(stops: readonly Stop[]): CashOfRun {
  let collected = 0;
  let toCollect = 0;
  let any = false;
  for (const stop of stops) {
    if (stop.cash === null) continue;
    any = true;
    if (stop.status === 'delivered') collected += stop.cash;
    else if (stop.group !== 'done') toCollect += stop.cash;
  }
  // Sums of paise kept as rupees: rounded once, so 0.1 + 0.2 shows as 0.30.
  const round = (value: number) => Math.round(value * 100) / 100;
  return { collected: round(collected), toCollect: round(toCollect), any };
}

/** The first stop left to do, other than those named: where the person goes next. */
export function nextToDo(stops: readonly Stop[], except: ReadonlySet<string> = new Set()) {
  return stops.find((stop) => stop.group === 'todo' && !except.has(stop.key)) ?? null;
}

/** The delivered cash orders: what is handed in at the store, in the run's order. */
export const cashCollected = (stops: readonly Stop[]): Stop[] =>
  stops.filter((stop) => stop.cash !== null && stop.status === 'delivered');

/**
 * The run's stops from its offline copies; null until the two of today have been kept. The
 * copy of every delivery (for the earlier days') counts once it is there.
 */
export function stopsOfCopies(
  ordersBody: unknown,
  deliveriesBody: unknown,
  allDeliveries?: { body: unknown; day: string },
): Stop[] | null {
  if (ordersBody === undefined || deliveriesBody === undefined) return null;
  const { body, day } = allDeliveries ?? { body: undefined, day: '' };
  return buildRun(
    recordsOf<Order>(listRows(ordersBody)),
    recordsOf<Subscription>(listRows(deliveriesBody)),
    recordsOf<Subscription>(listRows(body)).filter((row) => isOverdue(row, day)),
  );
}

/** The run's progress from its two offline copies; null until both have been kept. */
export function progressOfCopies(
  ordersBody: unknown,
  deliveriesBody: unknown,
  allDeliveries?: { body: unknown; day: string },
): Progress | null {
  const stops = stopsOfCopies(ordersBody, deliveriesBody, allDeliveries);
  return stops === null ? null : progressOfRun(stops);
}

// ------------------------------------------------------------------------------ search

export type StopFilter = 'all' | 'todo' | 'done';

export interface Search {
  /** Lower-case words, each of which must be found. */
  words: string[];
  /** Each word's letters and digits alone, to find a number typed without its hyphens. */
  compactWords: string[];
  /** The digits of a query that reads as a phone number, without the country code; else null. */
  digits: string | null;
  /** The start of a phone number typed after its "0" trunk prefix; else null. */
  leading: string | null;
}

/**
 * Reads what the person typed. A query of digits, spaces, "+", "-" and brackets may be a phone
 * number: "+91 98765 43210", "098765 43210", "9876543210" and "43210" all find 9876543210.
 */
export function parseSearch(query: string): Search {
  const text = query.trim().toLowerCase();
  const words = text === '' ? [] : text.split(/\s+/);
  let digits: string | null = null;
  let leading: string | null = null;
  if (/^[\d\s+\-()]+$/.test(text)) {
    digits = digitsOf(text);
    if (text.startsWith('+91') || (digits.length > 10 && digits.startsWith('91'))) {
      digits = digits.slice(2);
    } else if (digits.startsWith('0') && digits.length > 1) {
      // Dialled within India: a "0" (or "0091") before the number, which starts right after it.
      leading = digits.replace(/^0(091)?/, '');
      if (leading === '') leading = null;
    }
    if (digits === '') digits = null;
  }
  return { words, compactWords: words.map(compact), digits, leading };
}

export function matches(stop: Stop, { words, compactWords, digits, leading }: Search): boolean {
  if (digits !== null && stop.phoneDigits.includes(digits)) return true;
  if (leading !== null && stop.phoneDigits.startsWith(leading)) return true;
  return words.every((word, index) => {
    if (stop.haystack.includes(word)) return true;
    // "ORD100083" and "100083" find "KV-ORD-100083".
    const bare = compactWords[index] ?? '';
    return bare !== '' && stop.compactNumber.includes(bare);
  });
}

export function inFilter(stop: Stop, filter: StopFilter): boolean {
  if (filter === 'all') return true;
  // "To do" is everything left, the deliveries under way included.
  return filter === 'done' ? stop.group === 'done' : stop.group !== 'done';
}

/**
 * The stops shown for a search and a chip, in the run's order. When they are the stops of
 * `shown`, `shown` itself comes back: a letter that changes nothing redraws nothing.
 */
export function filterRun(
  stops: readonly Stop[],
  query: string,
  filter: StopFilter,
  shown: readonly Stop[] = stops,
): readonly Stop[] {
  const search = parseSearch(query);
  const kept =
    search.words.length === 0 && filter === 'all'
      ? stops
      : stops.filter((stop) => inFilter(stop, filter) && matches(stop, search));
  const same = kept.length === shown.length && kept.every((stop, index) => stop === shown[index]);
  return same ? shown : kept;
}
