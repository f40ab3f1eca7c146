// Deterministic demo data, laid out relative to the day it is seeded on.
// A seeded PRNG (not Math.random) keeps names, items and amounts the same on
// every reset; only the dates move with the calendar.
import type { DB } from './db.ts';
import { setMeta } from './db.ts';
import { addDays, formatDate, formatDateTime, WEEKDAYS } from './dates.ts';
import { rupees } from './money.ts';
import { hashPassword, type ScryptCost } from './security.ts';

/**
 * `now` anchors the whole seed: order times, delivery dates and timestamps are all counted from
 * it, so the same `now` gives the same rows apart from the password hashes. `demoPassword` is
 * shared by the three demo accounts.
 */
export interface SeedContext {
  now: Date;
  demoPassword: string;
  /** The cost to hash passwords at (the server's current one). */
  passwordCost: ScryptCost;
}

/**
 * A seeder may finish at once or return a promise, so a caller has to await the result before it
 * relies on the rows being there.
 */
export type SeedFunction = (db: DB, ctx: SeedContext) => void | Promise<void>;

// ------------------------------------------------------------------ PRNG

/** mulberry32: tiny, fast and good enough for demo data. */
export function createRandom(seed: number) {
  // The shift turns the seed into an unsigned 32-bit integer, the form the state keeps from here
  // on. It lives in this closure, so two generators never disturb each other, and the same seed
  // replays the same sequence.
  let a = seed >>> 0;
  const next = () => {
    // The sum can pass 2^32 but stays far below 2^53, so it is exact before `>>> 0` wraps it back
    // to 32 bits.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product. A plain `*` could pass 2^53 and round those
    // bits away, which would change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // XOR yields a signed number, so `>>> 0` comes before the division by 2^32. The result is at
    // least 0 and always below 1, which `int` and `pick` need to stay within their bounds.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // Both ends are included: int(1, 5) with a draw of 0.99 gives 1 + floor(4.95) = 5. It uses
    // exactly one draw.
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    // An entry listed twice is twice as likely. The list must not be empty: index 0 of an empty
    // list gives undefined, which the cast hides from the type checker.
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T,
    // As a draw is below 1, chance(1) is always true and chance(0) never is.
    chance: (p: number) => next() < p,
  };
}

export type Random = ReturnType<typeof createRandom>;

// -------------------------------------------------------------- inserts

export interface UserInput {
  full_name: string;
  email: string;
  contact_number: string | null;
  gender: string | null;
  /** From hashPassword: a hash takes about half a second at the default cost. */
  password_hash: string;
  /**
   * Stored as `updated_at` too, so a seeded user looks untouched since sign-up.
   */
  created_at: string;
}

/**
 * The role is fixed to 'delivery' in the SQL, so this helper cannot create any other kind of user.
 * It returns the new row's id, which the order and delivery rows need.
 */
export function insertUser(db: DB, u: UserInput): number {
  const info = db
    .prepare(
      `INSERT INTO users (full_name, email, contact_number, gender, role, password_hash, created_at, updated_at)
       VALUES (?, ?, ?, ?, 'delivery', ?, ?, ?)`,
    )
    .run(
      u.full_name,
      u.email,
      u.contact_number,
      u.gender,
      u.password_hash,
      u.created_at,
      u.created_at,
    );
  // Number() gives callers a plain number whether the driver reports the row id as a number or a
  // bigint.
  return Number(info.lastInsertRowid);
}

export interface AddressInput {
  house_number: string;
  street_address: string;
  area: string;
  pincode: string;
  contact_name: string;
  contact_number: string;
  address_type: 'home' | 'work';
}

/**
 * Adds a row on each call and never looks for an equal address, so two orders to the same place
 * would hold two address rows.
 */
export function insertAddress(db: DB, a: AddressInput): number {
  const info = db
    .prepare(
      `INSERT INTO addresses (house_number, street_address, area, pincode, contact_name, contact_number, address_type)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      a.house_number,
      a.street_address,
      a.area,
      a.pincode,
      a.contact_name,
      a.contact_number,
      a.address_type,
    );
  return Number(info.lastInsertRowid);
}

export interface OrderItemInput {
  product_name: string;
  product_image: string | null;
  variant: string;
  unit: string;
  /** paise */
  unit_price: number;
  quantity: number;
}

/**
 * There is no subtotal field: insertOrder works it out from `items`, so the stored sum cannot
 * disagree with the item rows.
 */
export interface OrderInput {
  order_number: string;
  delivery_user_id: number;
  address_id: number;
  order_date: string;
  status: string;
  payment_status: string;
  items: OrderItemInput[];
  /** paise */
  handling_charge: number;
  small_cart_charge: number;
  delivery_charge: number;
}

/**
 * Writes the order first and its items second, because the item rows need the order's id. It opens
 * no transaction of its own. seedDemo calls it inside one, so an order and its items are kept or
 * dropped together.
 */
export function insertOrder(db: DB, o: OrderInput): number {
  // Prices are whole paise, which keeps the sum exact: 2 × 4000 + 1 × 3250 = 11250. An order
  // without items sums to 0. The three charges are stored in their own columns and are not part of
  // this figure.
  const subTotal = o.items.reduce((sum, i) => sum + i.unit_price * i.quantity, 0);
  // A delivered or returned order must have been shipped first, so all three statuses get a time.
  // Confirmed and cancelled orders keep null. The order date stands in for the shipping time.
  const shippedAt =
    o.status === 'shipped' || o.status === 'delivered' || o.status === 'returned'
      ? o.order_date
      : null;
  // A returned order was delivered before it came back, so it keeps a delivery time as well. A
  // shipped order has only `shipped_at`.
  const deliveredAt = o.status === 'delivered' || o.status === 'returned' ? o.order_date : null;
  const info = db
    .prepare(
      `INSERT INTO orders (order_number, delivery_user_id, address_id, order_date, status, payment_status,
         sub_total, handling_charge, small_cart_charge, delivery_charge, shipped_at, delivered_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      o.order_number,
      o.delivery_user_id,
      o.address_id,
      o.order_date,
      o.status,
      o.payment_status,
      subTotal,
      o.handling_charge,
      o.small_cart_charge,
      o.delivery_charge,
      shippedAt,
      deliveredAt,
      o.order_date,
    );
  const orderId = Number(info.lastInsertRowid);
  // Prepared once and run for each item, so the SQL is not parsed again for every row.
  const item = db.prepare(
    `INSERT INTO order_items (order_id, product_name, product_image, variant, unit, unit_price, quantity, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // `position` is the array index, counted from 0, and preserves the order of `items` whatever ids
  // the rows get.
  o.items.forEach((i, position) =>
    item.run(
      orderId,
      i.product_name,
      i.product_image,
      i.variant,
      i.unit,
      i.unit_price,
      i.quantity,
      position,
    ),
  );
  return orderId;
}

/**
 * `product_name`, `title` and both pictures can be null, so a reader of these rows has to choose
 * between name and title, and between picture and banner. seedDemo produces these mixed forms from
 * SUBSCRIPTION_PRODUCTS.
 */
export interface ProductInput {
  slug: string;
  product_name: string | null;
  title: string | null;
  product_image: string | null;
  banner_img: string | null;
  variant: string;
  unit: string;
  unit_price: number;
  /**
   * Null for a product that is not offered by subscription.
   */
  discount_price: number | null;
}

export function insertProduct(db: DB, p: ProductInput): number {
  const info = db
    .prepare(
      `INSERT INTO products (slug, product_name, title, product_image, banner_img, variant, unit, unit_price, discount_price)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      p.slug,
      p.product_name,
      p.title,
      p.product_image,
      p.banner_img,
      p.variant,
      p.unit,
      p.unit_price,
      p.discount_price,
    );
  return Number(info.lastInsertRowid);
}

export interface SubscriptionInput {
  order_number: string;
  address_id: number;
  /**
   * Either a JSON array of WEEKDAYS entries, or, for a daily subscription, empty text or null.
   * Both daily forms occur in the seeded rows.
   */
  custom_days: string | null;
  cancel_reason?: string | null;
  cancelled_at?: string | null;
  refund_amount?: number | null;
}

/**
 * The three cancellation fields are optional. Left out, they are stored as NULL, so a running
 * subscription needs only its number, address and days.
 */
export function insertSubscription(db: DB, s: SubscriptionInput): number {
  const info = db
    .prepare(
      `INSERT INTO subscriptions (order_number, address_id, custom_days, cancel_reason, cancelled_at, refund_amount)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(
      s.order_number,
      s.address_id,
      s.custom_days,
      s.cancel_reason ?? null,
      s.cancelled_at ?? null,
      s.refund_amount ?? null,
    );
  return Number(info.lastInsertRowid);
}

export interface DeliveryItemInput {
  product_id: number;
  quantity: number;
  /** paise; null or 0 when billed at discount_price only */
  unit_price: number | null;
  /**
   * Counts towards the total only when `unit_price` is null or 0.
   */
  discount_price: number | null;
}

export interface DeliveryInput {
  subscription_id: number;
  delivery_user_id: number;
  delivery_date: string;
  status: string;
  handling_charge: number | null;
  delivery_amount: number;
  remarks?: string | null;
  items: DeliveryItemInput[];
  /**
   * Does double duty: insertDelivery also stores it as `delivered_at` or `skipped_at` when the
   * status matches. Other statuses leave both of those columns null.
   */
  updated_at: string;
}

/**
 * Null and 0 both count as "no unit price" and fall back to the discount price. With a unit price
 * of 5600, a discount price of 5400 and quantity 2 the total is 11200, not 10800. With the unit
 * price null it is 10800. If both are missing the item costs 0.
 */
function deliveryItemTotal(i: DeliveryItemInput): number {
  const price = i.unit_price ? i.unit_price : (i.discount_price ?? 0);
  return price * i.quantity;
}

export function insertDelivery(db: DB, d: DeliveryInput): number {
  // Uses the same helper as the item rows below, so `order_amount` equals the sum of their
  // `total_price`. The handling charge and delivery amount are stored beside it, not added in.
  const orderAmount = d.items.reduce((sum, i) => sum + deliveryItemTotal(i), 0);
  const info = db
    .prepare(
      `INSERT INTO subscription_deliveries (subscription_id, delivery_user_id, delivery_date, status, order_amount,
         handling_charge, delivery_amount, remarks, delivered_at, skipped_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      d.subscription_id,
      d.delivery_user_id,
      d.delivery_date,
      d.status,
      orderAmount,
      d.handling_charge,
      d.delivery_amount,
      d.remarks ?? null,
      d.status === 'delivered' ? d.updated_at : null,
      d.status === 'skipped' ? d.updated_at : null,
      d.updated_at,
    );
  const deliveryId = Number(info.lastInsertRowid);
  const item = db.prepare(
    `INSERT INTO subscription_delivery_items (delivery_id, product_id, quantity, unit_price, discount_price, total_price, position)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // The id of the delivery row just written links the items to it, and the index, from 0, records
  // their order.
  d.items.forEach((i, position) =>
    item.run(
      deliveryId,
      i.product_id,
      i.quantity,
      i.unit_price,
      i.discount_price,
      deliveryItemTotal(i),
      position,
    ),
  );
  return deliveryId;
}

export interface FaqInput {
  title: string;
  description: string;
}

export function insertFaqs(db: DB, faqs: FaqInput[]): void {
  const stmt = db.prepare('INSERT INTO faqs (title, description, position) VALUES (?, ?, ?)');
  // FAQ positions start at 1, unlike the item positions above, which start at 0.
  faqs.forEach((f, i) => stmt.run(f.title, f.description, i + 1));
}

// ------------------------------------------------------------ catalogue

interface CatalogueEntry {
  /**
   * The key that ties an entry to SUBSCRIPTION_PRODUCTS, BANNER_SLUGS, its image paths and its
   * product id. It must be unique, or a later entry would replace an earlier one in seedDemo's id
   * map.
   */
  slug: string;
  name: string;
  variant: string;
  unit: string;
  price: number; // rupees
}

/**
 * Baskets are drawn by index from this list, so adding, removing or moving an entry changes the
 * seeded orders as well as the catalogue. It needs at least as many entries as the largest basket,
 * which is 5.
 */
export const CATALOGUE: readonly CatalogueEntry[] = [
  { slug: 'tomato', name: 'Tomato', variant: 'fresh', unit: '1 kg', price: 40 },
  { slug: 'onion', name: 'Onion', variant: 'fresh', unit: '1 kg', price: 35 },
  { slug: 'potato', name: 'Potato', variant: 'fresh', unit: '1 kg', price: 30 },
  { slug: 'spinach', name: 'Spinach', variant: 'organic', unit: '250 g', price: 25 },
  { slug: 'carrot', name: 'Carrot', variant: 'organic', unit: '500 g', price: 32.5 },
  { slug: 'banana', name: 'Banana', variant: 'robusta', unit: '1 dozen', price: 60 },
  { slug: 'apple', name: 'Apple', variant: 'shimla', unit: '1 kg', price: 180 },
  { slug: 'mango', name: 'Mango', variant: 'alphonso', unit: '1 kg', price: 250 },
  { slug: 'milk', name: 'Toned Milk', variant: 'fresh', unit: '1 l', price: 56 },
  { slug: 'curd', name: 'Curd', variant: 'fresh', unit: '500 g', price: 45 },
  { slug: 'paneer', name: 'Paneer', variant: 'fresh', unit: '200 g', price: 90 },
  { slug: 'bread', name: 'Brown Bread', variant: 'whole wheat', unit: '400 g', price: 50 },
  { slug: 'eggs', name: 'Eggs', variant: 'farm fresh', unit: '6 pcs', price: 48 },
  { slug: 'rice', name: 'Basmati Rice', variant: 'premium', unit: '1 kg', price: 120 },
  { slug: 'atta', name: 'Whole Wheat Atta', variant: 'chakki fresh', unit: '5 kg', price: 265 },
  { slug: 'toor-dal', name: 'Toor Dal', variant: 'unpolished', unit: '1 kg', price: 160 },
  { slug: 'mustard-oil', name: 'Mustard Oil', variant: 'cold pressed', unit: '1 l', price: 185 },
  { slug: 'coriander', name: 'Coriander', variant: 'fresh', unit: '100 g', price: 15.5 },
];

/**
 * The path is relative, with no leading slash, and is stored in this form in product and order
 * item rows.
 */
export const productImage = (slug: string) => `uploads/products/${slug}.png`;
export const bannerImage = (slug: string) => `uploads/banners/${slug}.png`;

/**
 * A banner does not rule out a product picture: curd and paneer get both, while milk, bread and
 * eggs have only the banner because SUBSCRIPTION_PRODUCTS marks them `noImage`.
 */
const BANNER_SLUGS = new Set(['milk', 'curd', 'bread', 'eggs', 'paneer']);

// How subscription products are listed: dairy and bakery items carry a banner
// instead of a product picture, and some older ones only a title.
const SUBSCRIPTION_PRODUCTS: Record<
  string,
  { onlyTitle?: string; title?: string; noImage?: boolean; discount: number }
> = {
  milk: { onlyTitle: 'Toned Milk', noImage: true, discount: 54 },
  curd: { title: 'Fresh Curd', discount: 42 },
  bread: { onlyTitle: 'Brown Bread', noImage: true, discount: 47 },
  eggs: { title: 'Farm Eggs', noImage: true, discount: 45 },
  paneer: { discount: 85 },
  tomato: { discount: 38 },
  spinach: { discount: 22.5 },
  banana: { discount: 55 },
  coriander: { discount: 14 },
};

// --------------------------------------------------------------- people

const AREAS = [
  {
    area: 'Indiranagar',
    pincode: '560038',
    streets: ['12th Main Road', '100 Feet Road', 'CMH Road'],
  },
  {
    area: 'Koramangala',
    pincode: '560034',
    streets: ['80 Feet Road', '5th Block, 17th Cross', '1st Main Road'],
  },
  {
    area: 'HSR Layout',
    pincode: '560102',
    streets: ['27th Main Road', 'Sector 2, 14th Cross', 'Agara Main Road'],
  },
  {
    area: 'Jayanagar',
    pincode: '560041',
    streets: ['9th Block, 30th Cross', '11th Main Road', 'South End Road'],
  },
  {
    area: 'Whitefield',
    pincode: '560066',
    streets: ['ITPL Main Road', 'Varthur Road', 'Hope Farm Junction'],
  },
  {
    area: 'Malleshwaram',
    pincode: '560003',
    streets: ['Sampige Road', '8th Cross', 'Margosa Road'],
  },
  {
    area: 'BTM Layout',
    pincode: '560076',
    streets: ['2nd Stage, 16th Main', '7th Cross Road', 'Outer Ring Road'],
  },
  {
    area: 'JP Nagar',
    pincode: '560078',
    streets: ['24th Main Road', '6th Phase, 9th Cross', 'Bannerghatta Road'],
  },
];

/**
 * Names are drawn with repeats, so several addresses can share a contact. Where a name must be
 * unique, runAddress uses RUN_CUSTOMERS instead.
 */
const CUSTOMERS = [
  'Ananya Iyer',
  'Rahul Verma',
  'Sneha Reddy',
  'Arjun Nair',
  'Kavya Menon',
  'Vikram Singh',
  'Pooja Gupta',
  'Rohan Das',
  'Meera Pillai',
  'Karthik Rao',
  'Divya Joshi',
  'Aditya Kulkarni',
  'Neha Bhat',
  'Suresh Babu',
  'Lakshmi Narayan',
  'Farhan Ahmed',
  'Zoya Khan',
  'Manish Patel',
];

const BUILDINGS = [
  'Sai Residency',
  'Prestige Lakeside',
  'Shanti Apartments',
  'Green Glen',
  'Brigade Gardens',
  'Sobha Lilac',
];

/**
 * Used as `remarks` on skipped deliveries only.
 */
const SKIP_REASONS = [
  'Customer Unavailable',
  'Address Not Accessible',
  'Customer Requested Cancellation',
  'Payment Not Received',
  'Weather or Road Conditions',
  'Personal Emergency',
  'Vehicle Breakdown',
];

/**
 * Ten digits: a first digit of 9, 8 or 7, then nine more. Padding keeps the length when the draw
 * is small: 4521 becomes 000004521.
 */
function phone(rand: Random): string {
  return `${rand.pick(['9', '8', '7'])}${String(rand.int(0, 999_999_999)).padStart(9, '0')}`;
}

/**
 * `index` only decides which addresses lose their area: 3, 10, 17 and so on. The rest is drawn
 * from `rand`, and a flat takes more draws than a house, so a change here shifts everything drawn
 * afterwards.
 */
function makeAddress(rand: Random, index: number): AddressInput {
  // Street, area and pincode all come from this one pick, so they belong together.
  const place = rand.pick(AREAS);
  const flat = rand.chance(0.5);
  return {
    house_number: flat
      ? `Flat ${rand.int(1, 12)}0${rand.int(1, 4)}, ${rand.pick(BUILDINGS)}`
      : `No. ${rand.int(1, 240)}`,
    street_address: rand.pick(place.streets),
    // Every seventh address has no area on purpose: the app must cope with it.
    area: index % 7 === 3 ? '' : place.area,
    pincode: place.pincode,
    contact_name: rand.pick(CUSTOMERS),
    contact_number: phone(rand),
    address_type: rand.chance(0.7) ? 'home' : 'work',
  };
}

/** A time on `day`, never later than `now` (today's orders were placed before now). */
function timeOn(rand: Random, day: Date, now: Date): string {
  // The hour sums below read `day` as a midnight, so callers pass a value made by addDays from
  // today.
  const start = day.getTime();
  // The window closes at 22:00, or at `now` if that comes first. Seeding at 10:00 gives today's
  // orders times from 7:00 to 10:00. Seeding at 06:00 gives times from 0:00 to 6:00.
  const end = Math.min(start + 22 * 3600_000, now.getTime());
  // Shop hours start at 7; seeded in the small hours, today's orders fall between midnight and now.
  const earliest = end - start > 8 * 3600_000 ? start + 7 * 3600_000 : start;
  // Rounded down to whole seconds. Math.max keeps the span from going negative if `now` lies
  // before `day`, in which case the result is `day` itself. One draw is used in every case, so the
  // hour of seeding does not shift later draws.
  const t = earliest + Math.floor((rand.next() * Math.max(0, end - earliest)) / 1000) * 1000;
  return formatDateTime(new Date(t));
}

// --------------------------------------------------------------- orders

interface OrderPlan {
  daysAgo: number;
  status: string;
}

/**
 * `today` is how many of the five listed statuses to take from the front: 2 gives two confirmed
 * orders, and more than 5 still gives 5. `past` maps a status to a number of orders.
 */
function orderPlan(rand: Random, today: number, past: Record<string, number>): OrderPlan[] {
  const plans: OrderPlan[] = [];
  // Today's orders come first in the list: mostly still to be started.
  const todayStatuses = ['confirmed', 'confirmed', 'confirmed', 'shipped', 'delivered'].slice(
    0,
    today,
  );
  for (const status of todayStatuses) plans.push({ daysAgo: 0, status });
  for (const [status, count] of Object.entries(past)) {
    for (let i = 0; i < count; i++) {
      // Open orders are recent; finished ones spread over the last month.
      const daysAgo =
        status === 'confirmed' || status === 'shipped' ? rand.int(1, 2) : rand.int(1, 30);
      // Past orders are at least one day old, so `today` alone sets how many orders fall on the
      // current day.
      plans.push({ daysAgo, status });
    }
  }
  return plans;
}

/**
 * Each branch makes one draw, whatever the status.
 */
function paymentFor(rand: Random, status: string): string {
  if (status === 'cancelled') return rand.pick(['paid', 'pending']);
  // A finished order is never pending. Listing 'paid' twice makes it two cases in three.
  if (status === 'delivered' || status === 'returned')
    return rand.pick(['paid', 'paid', 'cash on delivery']);
  return rand.pick(['paid', 'cash on delivery', 'pending']);
}

/**
 * Draws a time for each plan, sorts by it, then inserts, so ids and order numbers rise with the
 * time placed. `counter` is changed in place: a second call with the same object carries on the
 * numbering.
 */
function seedOrders(
  db: DB,
  rand: Random,
  now: Date,
  userId: number,
  plans: OrderPlan[],
  counter: { next: number; address: number },
): void {
  const today = addDays(now, 0);
  // Times are drawn in plan order, before the sort. They are compared as text, which relies on
  // formatDateTime writing the larger units first.
  const placed = plans
    .map((p) => ({ ...p, when: timeOn(rand, addDays(today, -p.daysAgo), now) }))
    .sort((a, b) => (a.when < b.when ? -1 : a.when > b.when ? 1 : 0));
  for (const p of placed) {
    const count = rand.int(1, 5);
    const chosen = new Set<CatalogueEntry>();
    // The Set drops repeats, so the loop draws until it holds `count` different products. It ends
    // because `count` is at most 5 and the catalogue is larger.
    while (chosen.size < count) chosen.add(rand.pick(CATALOGUE));
    const items: OrderItemInput[] = [...chosen].map((c) => ({
      product_name: c.name,
      product_image: productImage(c.slug),
      variant: c.variant,
      unit: c.unit,
      unit_price: rupees(c.price),
      quantity: rand.int(1, 3),
    }));
    // insertOrder works out the same sum for storage. It is needed here already because the two
    // charges below depend on it.
    const subTotal = items.reduce((s, i) => s + i.unit_price * i.quantity, 0);
    // A subtotal of 150 rupees pays 15 for a small cart and 25 for delivery, 300 pays only the 25,
    // and 499 pays neither. The fields are evaluated from top to bottom and several of them draw
    // from `rand`, so reordering them would change the data.
    insertOrder(db, {
      order_number: `kv-ord-${counter.next++}`,
      delivery_user_id: userId,
      address_id: insertAddress(db, makeAddress(rand, counter.address++)),
      order_date: p.when,
      status: p.status,
      payment_status: paymentFor(rand, p.status),
      items,
      handling_charge: rupees(rand.pick([5, 9, 12.5])),
      small_cart_charge: subTotal < rupees(199) ? rupees(15) : 0,
      delivery_charge: subTotal >= rupees(499) ? 0 : rupees(25),
    });
  }
}

// -------------------------------------------------------- subscriptions

interface SubscriptionPlan {
  /** weekday offsets from today (0 = today's weekday), or 'daily' */
  days: 'daily' | number[];
  /**
   * How many dates to plan, counted backwards from `endOffset`, not how many are still to come.
   */
  count: number;
  /** the latest delivery date, in days from today */
  endOffset: number;
  /** status of the delivery that falls on today, if any */
  todayStatus?: string;
  /** cancelled this many days ago: later deliveries are cancelled */
  cancelledDaysAgo?: number;
  /** how a daily plan writes its custom_days: empty text or null */
  emptyDays?: '' | null;
  /** this many of the latest past deliveries are still to do (not marked on their day) */
  overdue?: number;
}

/**
 * Walks back day by day from `endOffset`, collecting matching days. With days [0, 3], count 5 and
 * endOffset 2 it finds the offsets 0, -4, -7, -11 and -14, and returns them oldest first.
 */
function scheduleDates(plan: SubscriptionPlan, today: Date): Date[] {
  const dates: Date[] = [];
  const todayWeekday = today.getDay();
  // The 120-day limit ends the walk even if no day matches. An empty `days` list therefore gives
  // an empty result instead of an endless loop.
  for (
    let offset = plan.endOffset;
    dates.length < plan.count && offset > plan.endOffset - 120;
    offset--
  ) {
    const day = addDays(today, offset);
    if (plan.days === 'daily') {
      dates.push(day);
    } else {
      // In JavaScript `%` keeps the sign of the left side, hence the second step. With today a
      // Wednesday (3), a Sunday gives 0 - 3 = -3, which becomes 4: Sunday is four days after
      // Wednesday.
      const rel = (((day.getDay() - todayWeekday) % 7) + 7) % 7;
      if (plan.days.includes(rel)) dates.push(day);
    }
  }
  // Callers rely on ascending order: the overdue deliveries are taken from the end of this list.
  return dates.reverse();
}

/**
 * Writes the subscriptions as it goes but collects their deliveries in `pending`, then inserts
 * those in one sorted pass at the end. Ids therefore follow the date within one call, not across
 * two users. `productIds` must already hold every subscription product.
 */
function seedSubscriptions(
  db: DB,
  rand: Random,
  now: Date,
  userId: number,
  plans: SubscriptionPlan[],
  productIds: Map<string, number>,
  counter: { next: number; address: number },
): void {
  const today = addDays(now, 0);
  const todayText = formatDate(today);
  const slugs = Object.keys(SUBSCRIPTION_PRODUCTS);

  // Deliveries are inserted in date order so that ids grow with the date.
  const pending: { date: Date; input: Omit<DeliveryInput, 'delivery_date'> }[] = [];

  for (const plan of plans) {
    // The check is for undefined rather than `??`, because null is a wanted value here and `??`
    // would turn it into empty text. For weekdays, with today a Wednesday (3), days [0, 4] become
    // 3 and 0. The sort keys are 2 and 6, so Sunday comes last.
    const customDays =
      plan.days === 'daily'
        ? plan.emptyDays === undefined
          ? ''
          : plan.emptyDays
        : JSON.stringify(
            plan.days
              .map((rel) => (today.getDay() + rel) % 7)
              .sort((x, y) => ((x + 6) % 7) - ((y + 6) % 7)) // Monday first
              .map((day) => WEEKDAYS[day]),
          );
    const basket = new Set<string>();
    const basketSize = rand.int(1, 3);
    // Draws until the basket holds one to three different products.
    while (basket.size < basketSize) basket.add(rand.pick(slugs));
    const items: DeliveryItemInput[] = [...basket].map((slug, index) => {
      const product = SUBSCRIPTION_PRODUCTS[slug]!;
      // Each key of SUBSCRIPTION_PRODUCTS needs a catalogue entry with the same slug. Without one,
      // reading `entry.price` below would throw.
      const entry = CATALOGUE.find((c) => c.slug === slug)!;
      // Some items are billed at the discount price alone (no unit price of their own).
      const discountOnly = index === 1 || slug === 'bread';
      // Both ways of having no unit price are produced on purpose: bread gets 0 and any other
      // second item gets null. Bread in second place still gets 0. Each ends up billed at its
      // discount price.
      return {
        product_id: productIds.get(slug)!,
        quantity: rand.int(1, 2),
        unit_price: discountOnly ? (slug === 'bread' ? 0 : null) : rupees(entry.price),
        discount_price: rupees(product.discount),
      };
    });
    // Drawn once per subscription, so all its deliveries carry the same charge. Null, in about
    // three cases of ten, means no charge is recorded, and insertDelivery stores it as it is.
    const handling = rand.chance(0.3) ? null : rupees(rand.pick([2, 5]));
    const deliveryAmount = rand.chance(0.5) ? 0 : rupees(rand.pick([10, 20.5]));
    // Compared with undefined so that 0, cancelled today, would count as cancelled too.
    const cancelled = plan.cancelledDaysAgo !== undefined;
    const cancelledOn = cancelled ? addDays(today, -plan.cancelledDaysAgo!) : undefined;
    const dates = scheduleDates(plan, today);
    // Follows the same price rule as deliveryItemTotal. The two must change together, or refunds
    // would no longer match the `order_amount` of the cancelled deliveries.
    const perDelivery = items.reduce(
      (s, i) => s + (i.unit_price ? i.unit_price : (i.discount_price ?? 0)) * i.quantity,
      0,
    );

    // The refund covers the items of deliveries after the cancellation day, without handling or
    // delivery charges. A daily plan with count 6 and endOffset -1, cancelled 3 days ago, has
    // dates from -6 to -1, of which -2 and -1 are refunded. The cancellation itself is timed at
    // 18:30 on its day.
    const subscriptionId = insertSubscription(db, {
      order_number: `kv-sub-${counter.next++}`,
      address_id: insertAddress(db, makeAddress(rand, counter.address++)),
      custom_days: customDays,
      cancel_reason: cancelled
        ? rand.pick([
            'Moving to a new city',
            'Going on vacation',
            'Found a cheaper option',
            'Not needed any more',
          ])
        : null,
      cancelled_at: cancelledOn
        ? formatDateTime(new Date(cancelledOn.getTime() + 18.5 * 3600_000))
        : null,
      refund_amount: cancelled ? perDelivery * dates.filter((d) => d > cancelledOn!).length : null,
    });

    // Compared as date text, so today is left out whatever the hour. This relies on formatDate
    // putting the year first.
    const past = dates.filter((d) => formatDate(d) < todayText);
    // Counting from the length matters when nothing is overdue: slice(5 - 0) of five dates is
    // empty, while slice(-0) would take them all. With 2 overdue, slice(3) takes the two latest.
    // The Set finds a date by identity, which works because `past` holds the same Date objects as
    // `dates`.
    const overdue = new Set(past.slice(past.length - (plan.overdue ?? 0)));
    for (const date of dates) {
      const dateText = formatDate(date);
      let status: string;
      let remarks: string | null = null;
      // Tested first, so a date after the cancellation day is cancelled even when it is today or
      // still to come. A delivery on the cancellation day itself goes through the normal branches.
      if (cancelledOn && date > cancelledOn) status = 'cancelled';
      else if (dateText === todayText) status = plan.todayStatus ?? 'active';
      else if (date > today) status = 'active';
      else if (rand.chance(0.2)) {
        status = 'skipped';
        remarks = rand.pick(SKIP_REASONS);
      } else status = 'delivered';
      // Drawn as any other past day first, so the rest of the data stays as it was.
      if (overdue.has(date) && status !== 'cancelled') {
        // The remark is cleared along with the status, since the draw above may have made this day
        // a skipped one with a reason.
        status = 'active';
        remarks = null;
      }
      // `updated_at` is nine hours into the delivery day, but never later than `now`. Deliveries
      // still to come get `now`. All deliveries of a subscription share one `items` array, which
      // nothing here changes.
      pending.push({
        date,
        input: {
          subscription_id: subscriptionId,
          delivery_user_id: userId,
          status,
          remarks,
          handling_charge: handling,
          delivery_amount: deliveryAmount,
          items,
          updated_at: formatDateTime(
            date > now ? now : new Date(Math.min(date.getTime() + 9 * 3600_000, now.getTime())),
          ),
        },
      });
    }
  }

  // The sort is stable, so deliveries on the same date stay in the order of their plans.
  pending.sort((a, b) => a.date.getTime() - b.date.getTime());
  for (const p of pending) insertDelivery(db, { ...p.input, delivery_date: formatDate(p.date) });
}

// ------------------------------------------------------------------ FAQ

export const FAQS: FaqInput[] = [
  {
    title: 'How do I start a delivery?',
    description:
      'Open the order from Today\'s Orders, check the items and the address, then tap "Start Delivery" when you leave with the bag. The order moves to Shipped and the customer is told that it is on its way. Tap "End Delivery" once you have handed it over.',
  },
  {
    title: 'What should I do if the customer is not available?',
    description:
      'Call the customer on the number shown in Contact Details and wait at least five minutes. If nobody answers, leave the order only where the customer has asked you to. Otherwise bring it back to the store and contact support so the delivery can be rescheduled.',
  },
  {
    title: 'When can I skip a subscription delivery?',
    description:
      'Skip a delivery only when it cannot be made today: the customer is unavailable, the address cannot be reached, the customer asked to cancel, or weather, an emergency or a breakdown stops you. Open the delivery, tap "Cancel" and choose the reason that fits. The customer is not charged for a skipped delivery.',
  },
  {
    title: 'How do I handle cash on delivery?',
    description:
      'When the payment status reads "Cash On Delivery", collect the exact total shown in the payment summary before handing over the items. Hand the cash in at the store at the end of your shift. Never accept more than the amount due, and do not mark the order delivered until you are paid.',
  },
  {
    title: 'What if items are damaged or missing?',
    description:
      'Check the bag against the product list before you leave the store. If an item is damaged or missing at the door, let the customer refuse it, note it with the customer and call support straight away so that a refund or a replacement can be arranged.',
  },
  {
    title: 'How do I contact support?',
    description:
      'Call the delivery support desk at 1800 123 4567 (7 am to 11 pm, every day) or write to support@kavro.test. Keep the order or subscription number ready: it is shown at the top of every delivery.',
  },
  {
    title: 'Why does an order not appear in my list?',
    description:
      'You only see the orders and subscription deliveries assigned to you. Pull down on the list to refresh it. If an order you were told about is still missing, ask your store manager to assign it to you.',
  },
  {
    title: 'How do I keep fresh and chilled items fresh?',
    description:
      'Keep milk, curd, paneer and other chilled items in the insulated bag until the moment of delivery, and deliver chilled orders first. Carry eggs and bread on top so that they are not crushed.',
  },
];

// ------------------------------------------------------------------ demo

export const DEMO_USERS = {
  ravi: {
    full_name: 'Ravi Kumar',
    email: 'ravi@kavro.test',
    contact_number: '9876543210',
    gender: 'male',
  },
  priya: {
    full_name: 'Priya Sharma',
    email: 'priya@kavro.test',
    contact_number: '9123456780',
    gender: 'female',
  },
  meena: {
    full_name: 'Meena Iyer',
    email: 'meena@kavro.test',
    contact_number: '9345678120',
    gender: 'female',
  },
} as const;

// ------------------------------------------------------------ a full day

/** What Meena's day holds: every stop of today, by kind and status, and a few of other days. */
export const RUN_DAY = {
  orders: { confirmed: 16, shipped: 3, delivered: 4, cancelled: 2 },
  deliveries: { active: 7, shipped: 2, delivered: 1, skipped: 1, cancelled: 1 },
  /** Orders of earlier days: [days ago, status]. */
  otherOrders: [
    [1, 'delivered'],
    [1, 'delivered'],
    [3, 'cancelled'],
  ],
  /** Deliveries of other days: [days from today, status]. */
  otherDeliveries: [
    [-1, 'delivered'],
    [-1, 'skipped'],
    // Left undone two days ago: still due.
    [-2, 'active'],
    [1, 'active'],
  ],
} as const;

// One name per stop, so that a search finds one person.
const RUN_CUSTOMERS = [
  'Aarav Menon',
  'Bhavana Rao',
  'Chetan Shetty',
  'Deepa Krishnan',
  'Eshan Malhotra',
  'Fathima Begum',
  'Gautam Hegde',
  'Harini Subramanian',
  'Imran Qureshi',
  'Jyothi Prakash',
  'Kiran Desai',
  'Leela Venkatesh',
  'Mohan Gowda',
  'Nandini Kamath',
  'Omkar Jadhav',
  'Padma Srinivasan',
  'Qasim Ali',
  'Revathi Nair',
  'Sanjay Mishra',
  'Tanvi Shah',
  'Uday Bhaskar',
  'Vasudha Acharya',
  'Waseem Ansari',
  'Yamini Reddy',
  'Zubin Irani',
  'Anjali Pillai',
  'Balaji Raman',
  'Chitra Ganesh',
  'Dinesh Chawla',
  'Ela Fernandes',
  'Farida Sheikh',
  'Girish Patil',
  'Hema Sundaram',
  'Ishaan Bose',
  'Jaya Lakshmi',
  'Kunal Sethi',
  'Lavanya Murthy',
  'Madhav Joshi',
  'Nikhil Saxena',
  'Oviya Selvam',
  'Prakash Naidu',
  'Rukmini Bhat',
  'Shreya Kulkarni',
];

/**
 * Each row is area, pincode, street. `as const` keeps the rows as fixed tuples, so runAddress can
 * unpack them by position.
 */
const RUN_STREETS = [
  ['Indiranagar', '560038', '12th Main Road'],
  ['Koramangala', '560034', '80 Feet Road'],
  ['HSR Layout', '560102', '27th Main Road'],
  ['Jayanagar', '560041', '11th Main Road'],
  ['Malleshwaram', '560003', 'Sampige Road'],
  ['BTM Layout', '560076', '7th Cross Road'],
] as const;

/** The stop's own address: its number and customer are found nowhere else in the day. */
function runAddress(index: number): AddressInput {
  // Stops go round the six streets in turn, so stops 0, 6 and 12 are all in Indiranagar.
  const [area, pincode, street] = RUN_STREETS[index % RUN_STREETS.length]!;
  // 7919 is prime to 10^5: every number differs from every other in its last four digits.
  const line = String((index * 7919 + 12345) % 100_000).padStart(5, '0');
  // Stop 0 gets No. 101 and 9845012345. Stop 1 gets No. 105 and 9900120264. `index` must stay
  // below the 43 names in RUN_CUSTOMERS. RUN_DAY now uses 40 stops, so adding more than three
  // needs more names, or `contact_name` would be undefined.
  return {
    house_number: `No. ${101 + index * 4}`,
    street_address: street,
    area,
    pincode,
    contact_name: RUN_CUSTOMERS[index]!,
    contact_number: `${['98450', '99001', '97312', '96862', '94480'][index % 5]}${line}`,
    address_type: index % 4 === 3 ? 'work' : 'home',
  };
}

/**
 * Meena's day: 25 orders and 12 subscription deliveries today, mostly still to do, a few on
 * their way, some done, and a few records of other days. Drawn from a random source of its own,
 * so the other people's data does not move.
 */
function seedRunDay(
  db: DB,
  now: Date,
  userId: number,
  productIds: Map<string, number>,
  counter: { order: number; subscription: number },
): void {
  const rand = createRandom(20261231);
  const today = addDays(now, 0);
  // Runs on from the orders into the subscriptions, which is what gives every stop an address and
  // a customer of its own.
  let stop = 0;
  // Builds one to four different products with quantities. It is called once per order, after the
  // orders are sorted by time.
  const basket = (): OrderItemInput[] => {
    const chosen = new Set<CatalogueEntry>();
    const count = rand.int(1, 4);
    while (chosen.size < count) chosen.add(rand.pick(CATALOGUE));
    return [...chosen].map((c) => ({
      product_name: c.name,
      product_image: productImage(c.slug),
      variant: c.variant,
      unit: c.unit,
      unit_price: rupees(c.price),
      quantity: rand.int(1, 3),
    }));
  };

  // Spells the counts in RUN_DAY out as one record per order: 16 + 3 + 4 + 2 = 25 for today, then
  // the three of earlier days.
  const orders: { daysAgo: number; status: string }[] = [
    ...Object.entries(RUN_DAY.orders).flatMap(([status, n]) =>
      Array.from({ length: n }, () => ({ daysAgo: 0, status })),
    ),
    ...RUN_DAY.otherOrders.map(([daysAgo, status]) => ({ daysAgo, status })),
  ];
  // Statuses spread over the day rather than in blocks; ids grow with the time placed.
  const placed = orders
    .map((o) => ({ ...o, when: timeOn(rand, addDays(today, -o.daysAgo), now) }))
    .sort((a, b) => (a.when < b.when ? -1 : a.when > b.when ? 1 : 0));
  for (const o of placed) {
    const items = basket();
    // The small cart and delivery limits are those of seedOrders. Only the handling charge
    // differs, fixed at 9 rupees here.
    const subTotal = items.reduce((sum, i) => sum + i.unit_price * i.quantity, 0);
    insertOrder(db, {
      order_number: `kv-ord-${counter.order++}`,
      delivery_user_id: userId,
      address_id: insertAddress(db, runAddress(stop++)),
      order_date: o.when,
      status: o.status,
      payment_status: paymentFor(rand, o.status),
      items,
      handling_charge: rupees(9),
      small_cart_charge: subTotal < rupees(199) ? rupees(15) : 0,
      delivery_charge: subTotal >= rupees(499) ? 0 : rupees(25),
    });
  }

  // One subscription per stop of today; the other days' rows belong to the first active one.
  const slugs = Object.keys(SUBSCRIPTION_PRODUCTS);
  // Turns the counts into a flat list of 12 statuses, one per subscription. The shuffle that
  // follows gives each a random key and sorts by it.
  const todays = Object.entries(RUN_DAY.deliveries).flatMap(([status, n]) =>
    Array.from({ length: n }, () => status),
  );
  // Mixed through the list, as a day's round comes.
  const order = todays
    .map((status, i) => ({ status, key: rand.next(), i }))
    .sort((a, b) => a.key - b.key);
  // Creates one subscription with a single product for each status and hands back its id, status
  // and item, from which the delivery rows are built below. A cancelled one was cancelled at 19:30
  // yesterday, so today's delivery is covered by the refund.
  const subscriptions = order.map(({ status }) => {
    const slug = rand.pick(slugs);
    const product = SUBSCRIPTION_PRODUCTS[slug]!;
    const quantity = rand.int(1, 2);
    const id = insertSubscription(db, {
      order_number: `kv-sub-${counter.subscription++}`,
      address_id: insertAddress(db, runAddress(stop++)),
      custom_days: '',
      cancel_reason: status === 'cancelled' ? 'Going on vacation' : null,
      cancelled_at:
        status === 'cancelled'
          ? formatDateTime(new Date(addDays(today, -1).getTime() + 19.5 * 3600_000))
          : null,
      refund_amount: status === 'cancelled' ? rupees(product.discount) * quantity : null,
    });
    // With no unit price, the delivery is billed at the discount price. Its total is therefore
    // discount × quantity, the same amount as the refund of a cancelled subscription.
    const item: DeliveryItemInput = {
      product_id: productIds.get(slug)!,
      quantity,
      unit_price: null,
      discount_price: rupees(product.discount),
    };
    return { id, status, item };
  });

  // The `!` holds as long as RUN_DAY has at least one active delivery for today.
  const first = subscriptions.find((sub) => sub.status === 'active')!;
  // `status` comes after `...first` so that it replaces the 'active' copied from that
  // subscription. Sorting by offset puts -2 first, then -1, today's twelve, and 1, so ids rise
  // with the date.
  const rows = [
    ...RUN_DAY.otherDeliveries.map(([offset, status]) => ({ ...first, offset, status })),
    ...subscriptions.map((s) => ({ ...s, offset: 0 })),
  ].sort((a, b) => a.offset - b.offset);
  for (const row of rows) {
    const date = addDays(today, row.offset);
    // `updated_at` is eight hours into the day but never later than `now`, and a delivery still to
    // come gets `now`.
    insertDelivery(db, {
      subscription_id: row.id,
      delivery_user_id: userId,
      delivery_date: formatDate(date),
      status: row.status,
      remarks: row.status === 'skipped' ? 'Customer Unavailable' : null,
      handling_charge: rupees(2),
      delivery_amount: 0,
      items: [row.item],
      updated_at: formatDateTime(
        date > now ? now : new Date(Math.min(date.getTime() + 8 * 3600_000, now.getTime())),
      ),
    });
  }
}

/**
 * The hashes are awaited before the transaction opens, so its body runs straight through without
 * waiting on anything. The demo accounts share a password but not a stored hash.
 */
export async function seedDemo(
  db: DB,
  { now, demoPassword, passwordCost }: SeedContext,
): Promise<void> {
  // One generator serves Ravi and then Priya, so the order of the calls below is part of the data:
  // moving one, or adding a draw, changes everything after it.
  const rand = createRandom(20261230);
  // Accounts are 90 days old, which is older than any seeded order or delivery. Orders go back 30
  // days at most.
  const created = formatDateTime(addDays(now, -90));
  // Side by side in the thread pool: a start-up waits for one hash, not two. A salt each.
  const [raviHash, priyaHash, meenaHash] = await Promise.all([
    hashPassword(demoPassword, passwordCost),
    hashPassword(demoPassword, passwordCost),
    hashPassword(demoPassword, passwordCost),
  ]);

  // All inserts and the `seeded_on` mark share one transaction, so a failure part-way leaves no
  // half-filled database. db.transaction only wraps the function, and the `()` at the end runs it.
  db.transaction(() => {
    const ravi = insertUser(db, {
      ...DEMO_USERS.ravi,
      password_hash: raviHash,
      created_at: created,
    });
    const priya = insertUser(db, {
      ...DEMO_USERS.priya,
      password_hash: priyaHash,
      created_at: created,
    });

    // Filled by the loop below, and needed by both subscription seeders to turn a slug into a
    // product id. Products therefore have to be inserted before any subscription.
    const productIds = new Map<string, number>();
    for (const c of CATALOGUE) {
      const sub = SUBSCRIPTION_PRODUCTS[c.slug];
      // Milk ends up with no name, the title 'Toned Milk' and only a banner. Curd has a name, the
      // title 'Fresh Curd' and both pictures. A product outside SUBSCRIPTION_PRODUCTS, such as
      // rice, has a name and a picture but no title or discount price.
      const id = insertProduct(db, {
        slug: c.slug,
        product_name: sub?.onlyTitle ? null : c.name,
        title: sub?.onlyTitle ?? sub?.title ?? null,
        product_image: sub?.noImage ? null : productImage(c.slug),
        banner_img: BANNER_SLUGS.has(c.slug) ? bannerImage(c.slug) : null,
        variant: c.variant,
        unit: c.unit,
        unit_price: rupees(c.price),
        discount_price: sub ? rupees(sub.discount) : null,
      });
      productIds.set(c.slug, id);
    }

    // Shared by both calls below, so order numbers never repeat: Ravi takes 100001 to 100048 and
    // Priya 100049 to 100060. `address` is the index given to makeAddress, not a row id.
    const orders = { next: 100001, address: 0 };
    // Ravi: 48 orders, 5 of them today.
    seedOrders(
      db,
      rand,
      now,
      ravi,
      orderPlan(rand, 5, { confirmed: 3, shipped: 3, delivered: 25, cancelled: 7, returned: 5 }),
      orders,
    );
    // Priya: a smaller round of her own, 2 today.
    seedOrders(
      db,
      rand,
      now,
      priya,
      orderPlan(rand, 2, { confirmed: 1, shipped: 1, delivered: 6, cancelled: 1, returned: 1 }),
      orders,
    );

    // Ravi's ten plans take 2001 to 2010 and Priya's three take 2011 to 2013.
    const subs = { next: 2001, address: 100 };
    seedSubscriptions(
      db,
      rand,
      now,
      ravi,
      [
        // Five of the last two days are still to do: steps the app may take late (a delivery
        // due on a later day takes none before its day).
        {
          days: 'daily',
          count: 6,
          endOffset: 1,
          todayStatus: 'active',
          emptyDays: '',
          overdue: 1,
        },
        { days: [0, 3], count: 5, endOffset: 2, todayStatus: 'active' },
        {
          days: 'daily',
          count: 5,
          endOffset: 0,
          todayStatus: 'shipped',
          emptyDays: null,
          overdue: 1,
        },
        { days: [0, 4], count: 5, endOffset: 3, todayStatus: 'delivered' },
        {
          days: 'daily',
          count: 5,
          endOffset: 2,
          todayStatus: 'active',
          emptyDays: '',
          overdue: 1,
        },
        { days: [1, 5], count: 5, endOffset: 1 },
        { days: 'daily', count: 5, endOffset: -1, emptyDays: null, overdue: 2 },
        { days: [2], count: 4, endOffset: 2 },
        { days: 'daily', count: 6, endOffset: -1, cancelledDaysAgo: 3, emptyDays: '' },
        { days: [1, 4], count: 5, endOffset: 1, cancelledDaysAgo: 5 },
      ],
      productIds,
      subs,
    );
    // Her second plan, days [0, 2, 4] with count 4 and endOffset 2, falls on the offsets -5, -3, 0
    // and 2, so it has past, present and future deliveries.
    seedSubscriptions(
      db,
      rand,
      now,
      priya,
      [
        { days: 'daily', count: 5, endOffset: 1, todayStatus: 'active', emptyDays: '' },
        { days: [0, 2, 4], count: 4, endOffset: 2, todayStatus: 'shipped' },
        { days: 'daily', count: 3, endOffset: -1, cancelledDaysAgo: 2, emptyDays: null },
      ],
      productIds,
      subs,
    );

    // Meena: a full day of stops, laid out after the others so that their rows keep their ids.
    const meena = insertUser(db, {
      ...DEMO_USERS.meena,
      password_hash: meenaHash,
      created_at: created,
    });
    // The counters are read here, after both earlier users, so Meena starts at order 100061 and
    // subscription 2014. She gets plain numbers in a new object, so `orders` and `subs` do not
    // move on with her rows.
    seedRunDay(db, now, meena, productIds, { order: orders.next, subscription: subs.next });

    insertFaqs(db, FAQS);
    // Records the day that the dates were laid out from, which tells later code how old the demo
    // data is.
    setMeta(db, 'seeded_on', formatDate(now));
  })();
}
