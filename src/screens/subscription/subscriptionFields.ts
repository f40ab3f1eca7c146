import { asText, formatDate, titleCase, valueText } from '@/components';
import { recordsOf } from '@/session/envelope';
import type { Address, SubscriptionItem } from '@/session/records';
import { ATTACHMENT_URL } from '@/theme';
import { t } from '@/i18n';

/** The caption of the day a delivery is due, on its row and its details. */
/** "Delivery Date: 05 Jan 2027" for a row; empty when the record names no readable day. */
export function deliveryDateLine(value: unknown): string {
  const date = formatDate(value);
  return date === '' ? '' : t('subscription.deliveryDateLine', { date });
}

/** What a delivery row shows of an address: only the parts that are there, house number first. */
export function listAddressLine(address: Address | null | undefined): string {
  const rest = [address?.street_address, address?.area, address?.pincode]
    .map(asText)
    .filter((part) => part !== '');
  return titleCase([asText(address?.house_number), ...rest].join(', '));
}

/** The contact block's address: "12, Main Road,Sector 5,560001", the area with its comma only when set. */
export function contactAddressLine(address: Address | null | undefined): string {
  const area = asText(address?.area);
  return (
    `${asText(address?.house_number)}, ${asText(address?.street_address)},` +
    (area === '' ? '' : `${area},`) +
    asText(address?.pincode)
  );
}

/**
 * The chosen days of a subscription, stored by the backend as a JSON array in a text. Anything
 * else (empty, no JSON, not a list of texts, an empty list) has no days to show.
 */
export function customDaysText(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  let days: unknown;
  try {
    days = JSON.parse(value);
  } catch {
    return null;
  }
  if (!Array.isArray(days) || days.length === 0) return null;
  if (!days.every((day) => typeof day === 'string')) return null;
  return days.map((day) => valueText('weekday', day)).join(', ');
}

/** A delivery item over its product: the item's own fields win over the product's. */
export function mergeItem(item: SubscriptionItem): SubscriptionItem {
  const product = typeof item.product_data === 'object' ? item.product_data : null;
  return { ...product, ...item };
}

/** The delivery's items merged with their products; entries that are no records are skipped. */
export function deliveryItems(items: unknown): SubscriptionItem[] {
  return recordsOf<SubscriptionItem>(items).map(mergeItem);
}

/** The product picture; the banner stands in only when the item has no product image at all. */
export function itemPictureUri(item: SubscriptionItem): string | null {
  const path = item.product_image ?? item.banner_img;
  return typeof path === 'string' ? ATTACHMENT_URL + path : null;
}

function hasUnitPrice(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  return typeof value === 'string' && value !== '';
}

/** "₹45 * 2 = ₹90" with a unit price, else "₹45 qty(2)" from the discount price; values as received. */
export function itemPriceLine(item: SubscriptionItem): string {
  const quantity = asText(item.quantity);
  if (hasUnitPrice(item.unit_price)) {
    return `₹${asText(item.unit_price)} * ${quantity} = ₹${asText(item.total_price)}`;
  }
  return t('subscription.quantityLine', { price: asText(item.discount_price), quantity });
}
