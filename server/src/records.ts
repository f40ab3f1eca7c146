// Reads rows for the signed-in delivery person and shapes them into the records
// the app reads. Every query is scoped by delivery_user_id: another person's
// rows are simply not found.
import type { DB } from './db.ts';
import { toMoneyText } from './money.ts';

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

interface AddressColumns {
  a_house_number: string;
  a_street_address: string;
  a_area: string;
  a_pincode: string;
  a_contact_name: string;
  a_contact_number: string;
  a_address_type: string;
}

const ADDRESS_COLUMNS = `
  a.house_number AS a_house_number, a.street_address AS a_street_address, a.area AS a_area,
  a.pincode AS a_pincode, a.contact_name AS a_contact_name, a.contact_number AS a_contact_number,
  a.address_type AS a_address_type`;

function toAddress(r: AddressColumns): AddressRecord {
  return {
    house_number: r.a_house_number,
    street_address: r.a_street_address,
    area: r.a_area,
    pincode: r.a_pincode,
    contact_name: r.a_contact_name,
    contact_number: r.a_contact_number,
    address_type: r.a_address_type,
  };
}

// ---------------------------------------------------------------- orders

interface OrderRow extends AddressColumns {
  id: number;
  order_number: string;
  order_date: string;
  status: string;
  payment_status: string;
  sub_total: number;
  handling_charge: number;
  small_cart_charge: number;
  delivery_charge: number;
  shipped_at: string | null;
  delivered_at: string | null;
  dp_full_name: string;
  dp_contact_number: string | null;
}

interface OrderItemRow {
  id: number;
  order_id: number;
  product_name: string;
  product_image: string | null;
  variant: string;
  unit: string;
  unit_price: number;
  quantity: number;
}

const ORDER_SELECT = `
  SELECT o.id, o.order_number, o.order_date, o.status, o.payment_status, o.sub_total,
         o.handling_charge, o.small_cart_charge, o.delivery_charge, o.shipped_at, o.delivered_at,
         u.full_name AS dp_full_name, u.contact_number AS dp_contact_number, ${ADDRESS_COLUMNS}
  FROM orders o
  JOIN addresses a ON a.id = o.address_id
  JOIN users u ON u.id = o.delivery_user_id`;

export interface ListQuery {
  limit: number;
  page: number;
  date?: string | undefined;
}

export class Records {
  private readonly q;

  constructor(private readonly db: DB) {
    this.q = {
      orderPage: db.prepare(`${ORDER_SELECT}
        WHERE o.delivery_user_id = ?
        ORDER BY o.order_date DESC, o.id DESC LIMIT ? OFFSET ?`),
      orderPageByDate: db.prepare(`${ORDER_SELECT}
        WHERE o.delivery_user_id = ? AND o.order_date BETWEEN ? || ' 00:00:00' AND ? || ' 23:59:59'
        ORDER BY o.order_date DESC, o.id DESC LIMIT ? OFFSET ?`),
      orderById: db.prepare(`${ORDER_SELECT} WHERE o.id = ? AND o.delivery_user_id = ?`),
      orderItems: db.prepare(`
        SELECT id, order_id, product_name, product_image, variant, unit, unit_price, quantity
        FROM order_items WHERE order_id IN (SELECT value FROM json_each(?))
        ORDER BY order_id, position, id`),
      deliveryPage: db.prepare(`${DELIVERY_SELECT}
        WHERE d.delivery_user_id = ?
        ORDER BY d.delivery_date DESC, d.id DESC LIMIT ? OFFSET ?`),
      deliveryPageByDate: db.prepare(`${DELIVERY_SELECT}
        WHERE d.delivery_user_id = ? AND d.delivery_date = ?
        ORDER BY d.delivery_date DESC, d.id DESC LIMIT ? OFFSET ?`),
      deliveryById: db.prepare(`${DELIVERY_SELECT} WHERE d.id = ? AND d.delivery_user_id = ?`),
      deliveryItems: db.prepare(`
        SELECT i.id, i.delivery_id, i.quantity, i.unit_price, i.discount_price, i.total_price,
               p.id AS p_id, p.product_name AS p_product_name, p.title AS p_title,
               p.product_image AS p_product_image, p.banner_img AS p_banner_img,
               p.variant AS p_variant, p.unit AS p_unit, p.unit_price AS p_unit_price,
               p.discount_price AS p_discount_price
        FROM subscription_delivery_items i JOIN products p ON p.id = i.product_id
        WHERE i.delivery_id IN (SELECT value FROM json_each(?))
        ORDER BY i.delivery_id, i.position, i.id`),
    };
  }

  listOrders(userId: number, { limit, page, date }: ListQuery) {
    const offset = (page - 1) * limit;
    const rows = (
      date
        ? this.q.orderPageByDate.all(userId, date, date, limit, offset)
        : this.q.orderPage.all(userId, limit, offset)
    ) as OrderRow[];
    return this.withOrderItems(rows);
  }

  getOrder(userId: number, id: number) {
    const row = this.q.orderById.get(id, userId) as OrderRow | undefined;
    return row ? this.withOrderItems([row])[0] : undefined;
  }

  private withOrderItems(rows: OrderRow[]) {
    if (rows.length === 0) return [];
    const items = this.q.orderItems.all(JSON.stringify(rows.map((r) => r.id))) as OrderItemRow[];
    const byOrder = groupBy(items, (i) => i.order_id);
    return rows.map((r) => toOrder(r, byOrder.get(r.id) ?? []));
  }

  listDeliveries(userId: number, { limit, page, date }: ListQuery) {
    const offset = (page - 1) * limit;
    const rows = (
      date
        ? this.q.deliveryPageByDate.all(userId, date, limit, offset)
        : this.q.deliveryPage.all(userId, limit, offset)
    ) as DeliveryRow[];
    return this.withDeliveryItems(rows);
  }

  getDelivery(userId: number, id: number) {
    const row = this.q.deliveryById.get(id, userId) as DeliveryRow | undefined;
    return row ? this.withDeliveryItems([row])[0] : undefined;
  }

  private withDeliveryItems(rows: DeliveryRow[]) {
    if (rows.length === 0) return [];
    const items = this.q.deliveryItems.all(
      JSON.stringify(rows.map((r) => r.id)),
    ) as DeliveryItemRow[];
    const byDelivery = groupBy(items, (i) => i.delivery_id);
    return rows.map((r) => toDelivery(r, byDelivery.get(r.id) ?? []));
  }
}

function toOrder(r: OrderRow, items: OrderItemRow[]) {
  const total = r.sub_total + r.handling_charge + r.small_cart_charge + r.delivery_charge;
  return {
    id: r.id,
    order_number: r.order_number,
    order_date: r.order_date,
    status: r.status,
    payment_status: r.payment_status,
    total_amount: toMoneyText(total),
    sub_total: toMoneyText(r.sub_total),
    handling_charge: toMoneyText(r.handling_charge),
    small_cart_charge: toMoneyText(r.small_cart_charge),
    delivery_charge: toMoneyText(r.delivery_charge),
    shipped_at: r.shipped_at,
    delivered_at: r.delivered_at,
    order_items: items.map((i) => ({
      id: i.id,
      product_image: i.product_image,
      product_name: i.product_name,
      variant: i.variant,
      unit: i.unit,
      unit_price: toMoneyText(i.unit_price),
      quantity: i.quantity,
      total_price: toMoneyText(i.unit_price * i.quantity),
    })),
    address: toAddress(r),
    delivery_person_data: { full_name: r.dp_full_name, contact_number: r.dp_contact_number },
  };
}

export type OrderRecord = ReturnType<typeof toOrder>;

// ---------------------------------------------------- subscription deliveries

interface DeliveryRow extends AddressColumns {
  id: number;
  status: string;
  delivery_date: string;
  order_amount: number;
  handling_charge: number | null;
  delivery_amount: number;
  remarks: string | null;
  delivered_at: string | null;
  skipped_at: string | null;
  s_id: number;
  s_order_number: string;
  s_custom_days: string | null;
  s_cancel_reason: string | null;
  s_cancelled_at: string | null;
  s_refund_amount: number | null;
  dp_full_name: string;
  dp_contact_number: string | null;
}

interface DeliveryItemRow {
  id: number;
  delivery_id: number;
  quantity: number;
  unit_price: number | null;
  discount_price: number | null;
  total_price: number;
  p_id: number;
  p_product_name: string | null;
  p_title: string | null;
  p_product_image: string | null;
  p_banner_img: string | null;
  p_variant: string;
  p_unit: string;
  p_unit_price: number;
  p_discount_price: number | null;
}

const DELIVERY_SELECT = `
  SELECT d.id, d.status, d.delivery_date, d.order_amount, d.handling_charge, d.delivery_amount,
         d.remarks, d.delivered_at, d.skipped_at,
         s.id AS s_id, s.order_number AS s_order_number, s.custom_days AS s_custom_days,
         s.cancel_reason AS s_cancel_reason, s.cancelled_at AS s_cancelled_at,
         s.refund_amount AS s_refund_amount,
         u.full_name AS dp_full_name, u.contact_number AS dp_contact_number, ${ADDRESS_COLUMNS}
  FROM subscription_deliveries d
  JOIN subscriptions s ON s.id = d.subscription_id
  JOIN addresses a ON a.id = s.address_id
  JOIN users u ON u.id = d.delivery_user_id`;

function toDelivery(r: DeliveryRow, items: DeliveryItemRow[]) {
  return {
    id: r.id,
    status: r.status,
    delivery_date: r.delivery_date,
    order_amount: toMoneyText(r.order_amount),
    handling_charge: toMoneyText(r.handling_charge),
    delivery_amount: toMoneyText(r.delivery_amount),
    remarks: r.remarks,
    delivered_at: r.delivered_at,
    skipped_at: r.skipped_at,
    subscription_delivery_items: items.map(toDeliveryItem),
    delivery_person_data: { full_name: r.dp_full_name, contact_number: r.dp_contact_number },
    subscription_data: {
      id: r.s_id,
      order_number: r.s_order_number,
      custom_days: r.s_custom_days,
      cancel_reason: r.s_cancel_reason,
      cancelled_at: r.s_cancelled_at,
      refund_amount: toMoneyText(r.s_refund_amount),
      address: toAddress(r),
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
  return toMoneyText(paise);
}

function toDeliveryItem(i: DeliveryItemRow) {
  const product: Record<string, unknown> = { id: i.p_id };
  // Some catalogue entries carry only a title, as older products do.
  if (i.p_product_name !== null) product.product_name = i.p_product_name;
  if (i.p_title !== null) product.title = i.p_title;
  product.product_image = i.p_product_image;
  product.banner_img = i.p_banner_img;
  product.variant = i.p_variant;
  product.unit = i.p_unit;
  product.unit_price = toMoneyText(i.p_unit_price);
  product.discount_price = toMoneyText(i.p_discount_price);
  return {
    id: i.id,
    quantity: i.quantity,
    unit_price: itemUnitPrice(i.unit_price),
    total_price: toMoneyText(i.total_price),
    discount_price: toMoneyText(i.discount_price),
    product_data: product,
  };
}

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
