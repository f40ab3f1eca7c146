// Reads rows for the signed-in delivery person and shapes them into the records
// the app reads. Every query is scoped by delivery_user_id: another person's
// rows are simply not found.
import type { Statement } from 'better-sqlite3';
import type { DB } from './db.ts';
import { toMoneyText } from './money.ts';

/**
 * The stored user, hash included. toUserRecord copies field by field, so a column added here
 * reaches the app only once it is named there too.
 */
export interface UserRow {
  id: number;
  full_name: string;
  email: string;
  contact_number: string | null;
  gender: string | null;
  role: string;
  password_hash: string;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

export interface UserRecord {
  id: number;
  full_name: string;
  email: string;
  contact_number: string | null;
  gender: string | null;
  role: string;
  created_at: string;
}

/** The user as the app sees it: never the hash, never a token. */
export function toUserRecord(u: UserRow): UserRecord {
  // Named one by one on purpose: spreading `u` would carry password_hash along, and TypeScript
  // does not report extra properties that come from a spread.
  return {
    id: u.id,
    full_name: u.full_name,
    email: u.email,
    contact_number: u.contact_number,
    gender: u.gender,
    role: u.role,
    created_at: u.created_at,
  };
}

export interface AddressRecord {
  house_number: string;
  street_address: string;
  area: string;
  pincode: string;
  contact_name: string;
  contact_number: string;
  address_type: string;
}

// Rows are read as arrays (better-sqlite3's raw mode), in the order of each SELECT list: a
// page of orders is some thousand values, and naming each one in an object per row costs
// about as much again as reading it.

const ADDRESS_COLUMNS = `a.house_number, a.street_address, a.area, a.pincode, a.contact_name,
  a.contact_number, a.address_type`;
/**
 * Must match ADDRESS_COLUMNS in length and order. All seven are strings, so the compiler cannot
 * notice two that are swapped.
 */
type AddressColumns = [string, string, string, string, string, string, string];

function toAddress([
  house_number,
  street_address,
  area,
  pincode,
  contact_name,
  contact_number,
  address_type,
]: AddressColumns): AddressRecord {
  return {
    house_number,
    street_address,
    area,
    pincode,
    contact_name,
    contact_number,
    address_type,
  };
}

/** The delivery person of every row: the signed-in person, whose rows alone are read. */
export interface Person {
  /**
   * Bound into the WHERE clause of each order and delivery query; the other two fields are only
   * copied into the records.
   */
  id: number;
  full_name: string;
  contact_number: string | null;
}

type PersonData = { full_name: string; contact_number: string | null };

/**
 * Leaves the id out of the records. The fields are picked by hand because a caller may pass a
 * wider object as a Person.
 */
function personData(person: Person): PersonData {
  return { full_name: person.full_name, contact_number: person.contact_number };
}

// ---------------------------------------------------------------- orders

const ORDER_SELECT = `
  SELECT o.id, o.order_number, o.order_date, o.status, o.payment_status, o.sub_total,
         o.handling_charge, o.small_cart_charge, o.delivery_charge, o.shipped_at, o.delivered_at,
         ${ADDRESS_COLUMNS}
  FROM orders o
  JOIN addresses a ON a.id = o.address_id`;
/**
 * Eleven columns of the order, then the seven of the address, in the order of ORDER_SELECT. Query
 * results are cast to this type, so a column added to only one of the two shifts the later values
 * without a type error.
 */
type OrderColumns = [
  id: number,
  order_number: string,
  order_date: string,
  status: string,
  payment_status: string,
  sub_total: number,
  handling_charge: number,
  small_cart_charge: number,
  delivery_charge: number,
  shipped_at: string | null,
  delivered_at: string | null,
  ...address: AddressColumns,
];

/**
 * The ids arrive as one JSON array in a single parameter, so one prepared statement serves a page
 * of any length. order_id has to stay first, since withItems groups on it; position sets the order
 * within an order, and id settles ties.
 */
const ORDER_ITEMS_SELECT = `
  SELECT order_id, id, product_name, product_image, variant, unit, unit_price, quantity
  FROM order_items WHERE order_id IN (SELECT value FROM json_each(?))
  ORDER BY order_id, position, id`;
type OrderItemColumns = [
  order_id: number,
  id: number,
  product_name: string,
  product_image: string | null,
  variant: string,
  unit: string,
  unit_price: number,
  quantity: number,
];

/**
 * Used as given, without a range check here. Pages count from 1, and SQLite takes a negative LIMIT
 * as no limit at all.
 */
export interface ListQuery {
  limit: number;
  page: number;
  /**
   * A day as YYYY-MM-DD text. Left out or empty, the list covers all days.
   */
  date?: string | undefined;
}

/**
 * Statements are prepared once per instance. Orders and deliveries follow the same path: a query
 * scoped to the person gives the parent rows, withItems fetches their items, and toOrder or
 * toDelivery builds the record.
 */
export class Records {
  private readonly q;

  constructor(db: DB) {
    // Raw mode also keeps columns of the same name apart: a delivery row holds both d.id and s.id,
    // which would fall on one key in an object.
    const rows = (sql: string) => db.prepare(sql).raw(true);
    // The delivery SELECT texts are constants declared further down, so an instance can be made
    // only after this module has finished loading. In the page queries the id breaks ties between
    // equal dates; without it a row could show up on two pages or on none.
    this.q = {
      orderPage: rows(`${ORDER_SELECT}
        WHERE o.delivery_user_id = ?
        ORDER BY o.order_date DESC, o.id DESC LIMIT ? OFFSET ?`),
      orderPageByDate: rows(`${ORDER_SELECT}
        WHERE o.delivery_user_id = ? AND o.order_date BETWEEN ? || ' 00:00:00' AND ? || ' 23:59:59'
        ORDER BY o.order_date DESC, o.id DESC LIMIT ? OFFSET ?`),
      orderById: rows(`${ORDER_SELECT} WHERE o.id = ? AND o.delivery_user_id = ?`),
      orderItems: rows(ORDER_ITEMS_SELECT),
      deliveryPage: rows(`${DELIVERY_SELECT}
        WHERE d.delivery_user_id = ?
        ORDER BY d.delivery_date DESC, d.id DESC LIMIT ? OFFSET ?`),
      deliveryPageByDate: rows(`${DELIVERY_SELECT}
        WHERE d.delivery_user_id = ? AND d.delivery_date = ?
        ORDER BY d.delivery_date DESC, d.id DESC LIMIT ? OFFSET ?`),
      deliveryById: rows(`${DELIVERY_SELECT} WHERE d.id = ? AND d.delivery_user_id = ?`),
      deliveryItems: rows(DELIVERY_ITEMS_SELECT),
    };
  }

  listOrders(person: Person, { limit, page, date }: ListQuery) {
    // Page 3 with a limit of 20 skips 40 rows.
    const offset = (page - 1) * limit;
    // The date is bound twice, for the first and the last second of the day, because order_date
    // holds a time as well. The comparison is between texts, so both sides need the same format.
    const rows = (
      date
        ? this.q.orderPageByDate.all(person.id, date, date, limit, offset)
        : this.q.orderPage.all(person.id, limit, offset)
    ) as OrderColumns[];
    return this.withOrderItems(rows, person);
  }

  getOrder(person: Person, id: number) {
    const row = this.q.orderById.get(id, person.id) as OrderColumns | undefined;
    // Undefined both when the id does not exist and when the order is someone else's, so a caller
    // cannot tell the two apart.
    return row ? this.withOrderItems([row], person)[0] : undefined;
  }

  private withOrderItems(rows: OrderColumns[], person: Person) {
    return withItems(rows, this.q.orderItems, person, toOrder);
  }

  listDeliveries(person: Person, { limit, page, date }: ListQuery) {
    const offset = (page - 1) * limit;
    // delivery_date is matched by plain equality, so here the date is bound once, unlike in
    // listOrders.
    const rows = (
      date
        ? this.q.deliveryPageByDate.all(person.id, date, limit, offset)
        : this.q.deliveryPage.all(person.id, limit, offset)
    ) as DeliveryColumns[];
    return this.withDeliveryItems(rows, person);
  }

  getDelivery(person: Person, id: number) {
    const row = this.q.deliveryById.get(id, person.id) as DeliveryColumns | undefined;
    return row ? this.withDeliveryItems([row], person)[0] : undefined;
  }

  private withDeliveryItems(rows: DeliveryColumns[], person: Person) {
    return withItems(rows, this.q.deliveryItems, person, toDelivery);
  }
}

/**
 * Reads the items of all these rows in one query (each item row begins with its row's id, as
 * each row begins with its own) and shapes every row with its items, in the rows' order.
 */
function withItems<Row extends [number, ...unknown[]], Item extends [number, ...unknown[]], T>(
  rows: Row[],
  itemsOf: Statement,
  person: Person,
  shape: (row: Row, items: Item[], deliveryPerson: PersonData) => T,
): T[] {
  // An empty page needs no item query.
  if (rows.length === 0) return [];
  // Rows with ids 12 and 9 are sent as "[12,9]".
  const items = itemsOf.all(JSON.stringify(rows.map((r) => r[0]))) as Item[];
  const byRow = groupBy(items, (i) => i[0]);
  // One object shared by all records of this result: changing it in one changes it in the others.
  const deliveryPerson = personData(person);
  // A row without items gets an empty list, never undefined.
  return rows.map((r) => shape(r, byRow.get(r[0]) ?? [], deliveryPerson));
}

function toOrder(r: OrderColumns, items: OrderItemColumns[], deliveryPerson: PersonData) {
  const [
    id,
    order_number,
    order_date,
    status,
    payment_status,
    sub_total,
    handling_charge,
    small_cart_charge,
    delivery_charge,
    shipped_at,
    delivered_at,
    ...address
  ] = r;
  // The total is summed in whole paise and turned into text last: 25000 + 500 + 0 + 2000 gives
  // 27500, sent as "275.00". Adding the texts would join them instead.
  return {
    id,
    order_number,
    order_date,
    status,
    payment_status,
    total_amount: toMoneyText(sub_total + handling_charge + small_cart_charge + delivery_charge),
    sub_total: toMoneyText(sub_total),
    handling_charge: toMoneyText(handling_charge),
    small_cart_charge: toMoneyText(small_cart_charge),
    delivery_charge: toMoneyText(delivery_charge),
    shipped_at,
    delivered_at,
    order_items: items.map(toOrderItem),
    address: toAddress(address),
    delivery_person_data: deliveryPerson,
  };
}

/**
 * The empty first place skips order_id, which has done its work once the items are grouped.
 */
function toOrderItem([
  ,
  id,
  product_name,
  product_image,
  variant,
  unit,
  unit_price,
  quantity,
]: OrderItemColumns) {
  // The line total is computed, not stored: 4550 paise times 3 is 13650, sent as "136.50".
  return {
    id,
    product_image,
    product_name,
    variant,
    unit,
    unit_price: toMoneyText(unit_price),
    quantity,
    total_price: toMoneyText(unit_price * quantity),
  };
}

/**
 * Follows whatever toOrder returns, so changing that object changes this type for its users.
 */
export type OrderRecord = ReturnType<typeof toOrder>;

// ---------------------------------------------------- subscription deliveries

const DELIVERY_SELECT = `
  SELECT d.id, d.status, d.delivery_date, d.order_amount, d.handling_charge, d.delivery_amount,
         d.remarks, d.delivered_at, d.skipped_at,
         s.id, s.order_number, s.custom_days, s.cancel_reason, s.cancelled_at, s.refund_amount,
         ${ADDRESS_COLUMNS}
  FROM subscription_deliveries d
  JOIN subscriptions s ON s.id = d.subscription_id
  JOIN addresses a ON a.id = s.address_id`;
/**
 * Nine columns of the delivery, six of its subscription, then the address, in the order of
 * DELIVERY_SELECT. The address is the subscription's; a delivery has none of its own.
 */
type DeliveryColumns = [
  id: number,
  status: string,
  delivery_date: string,
  order_amount: number,
  handling_charge: number | null,
  delivery_amount: number,
  remarks: string | null,
  delivered_at: string | null,
  skipped_at: string | null,
  subscription_id: number,
  order_number: string,
  custom_days: string | null,
  cancel_reason: string | null,
  cancelled_at: string | null,
  refund_amount: number | null,
  ...address: AddressColumns,
];

/**
 * The inner join drops an item whose product row is gone. Both tables have an id, unit_price and
 * discount_price, so only the position tells them apart.
 */
const DELIVERY_ITEMS_SELECT = `
  SELECT i.delivery_id, i.id, i.quantity, i.unit_price, i.discount_price, i.total_price,
         p.id, p.product_name, p.title, p.product_image, p.banner_img, p.variant, p.unit,
         p.unit_price, p.discount_price
  FROM subscription_delivery_items i JOIN products p ON p.id = i.product_id
  WHERE i.delivery_id IN (SELECT value FROM json_each(?))
  ORDER BY i.delivery_id, i.position, i.id`;
type DeliveryItemColumns = [
  delivery_id: number,
  id: number,
  quantity: number,
  unit_price: number | null,
  discount_price: number | null,
  total_price: number,
  product_id: number,
  product_name: string | null,
  title: string | null,
  product_image: string | null,
  banner_img: string | null,
  variant: string,
  unit: string,
  product_unit_price: number,
  product_discount_price: number | null,
];

function toDelivery(r: DeliveryColumns, items: DeliveryItemColumns[], deliveryPerson: PersonData) {
  const [
    id,
    status,
    delivery_date,
    order_amount,
    handling_charge,
    delivery_amount,
    remarks,
    delivered_at,
    skipped_at,
    subscription_id,
    order_number,
    custom_days,
    cancel_reason,
    cancelled_at,
    refund_amount,
    ...address
  ] = r;
  // handling_charge and refund_amount may be null and stay null through toMoneyText, so "no
  // amount" remains distinct from "0.00".
  return {
    id,
    status,
    delivery_date,
    order_amount: toMoneyText(order_amount),
    handling_charge: toMoneyText(handling_charge),
    delivery_amount: toMoneyText(delivery_amount),
    remarks,
    delivered_at,
    skipped_at,
    subscription_delivery_items: items.map(toDeliveryItem),
    delivery_person_data: deliveryPerson,
    subscription_data: {
      id: subscription_id,
      order_number,
      custom_days,
      cancel_reason,
      cancelled_at,
      refund_amount: toMoneyText(refund_amount),
      address: toAddress(address),
    },
  };
}

export type DeliveryRecord = ReturnType<typeof toDelivery>;

/**
 * An item's own unit_price is null or the number 0 when it is billed at its
 * discount price only; the app then shows "₹<discount_price> qty(<quantity>)".
 * It is a number 0 (not "0.00"): the app treats any non-empty text as a price.
 */
function itemUnitPrice(paise: number | null): string | number | null {
  if (paise === null) return null;
  if (paise === 0) return 0;
  // 2950 paise becomes "29.50".
  return toMoneyText(paise);
}

function toDeliveryItem([
  ,
  id,
  quantity,
  unit_price,
  discount_price,
  total_price,
  product_id,
  product_name,
  title,
  product_image,
  banner_img,
  variant,
  unit,
  product_unit_price,
  product_discount_price,
]: DeliveryItemColumns) {
  // Typed loosely because the name and title keys are added only when they have a value.
  const product: Record<string, unknown> = { id: product_id };
  // Some catalogue entries carry only a title, as older products do.
  if (product_name !== null) product.product_name = product_name;
  if (title !== null) product.title = title;
  // From here on a null is sent as null, with its key present.
  product.product_image = product_image;
  product.banner_img = banner_img;
  product.variant = variant;
  product.unit = unit;
  // The catalogue price, separate from the price billed on the item below. A zero here goes out as
  // "0.00", since it does not pass through itemUnitPrice.
  product.unit_price = toMoneyText(product_unit_price);
  product.discount_price = toMoneyText(product_discount_price);
  return {
    id,
    quantity,
    unit_price: itemUnitPrice(unit_price),
    total_price: toMoneyText(total_price),
    discount_price: toMoneyText(discount_price),
    product_data: product,
  };
}

/**
 * Each list keeps the order of the input, so the ORDER BY of the item queries carries through to
 * the records.
 */
function groupBy<T, K>(items: T[], key: (item: T) => K): Map<K, T[]> {
  const map = new Map<K, T[]>();
  for (const item of items) {
    const k = key(item);
    const list = map.get(k);
    if (list) list.push(item);
    else map.set(k, [item]);
  }
  return map;
}
