// Shapes of the backend's records as the screens read them. Every member is optional: the
// screens read them defensively and show an absent value as empty.

import type { RecordId } from '@/navigation/routes';

export type { User } from './authSlice';

/** A number, or a number written as text, as a decimal column arrives. */
export type Numeric = number | string | null;

export interface ApiEnvelope<Data = unknown> {
  status?: string;
  code?: number | string;
  message?: string | null;
  data?: Data;
  token?: string;
}

export interface DeliveryStatics {
  today?: string;
  todayOrder?: number | string;
  todaySubscribedOrder?: number | string;
  totalOrder?: number | string;
  totalSubscribedOrder?: number | string;
}

export interface Address {
  house_number?: string | null;
  street_address?: string | null;
  area?: string | null;
  pincode?: string | null;
  contact_name?: string | null;
  contact_number?: string | null;
  address_type?: string | null;
}

export interface DeliveryPerson {
  full_name?: string | null;
  contact_number?: string | null;
}

export interface OrderItem {
  id?: RecordId;
  product_image?: string | null;
  product_name?: string | null;
  variant?: string | null;
  unit?: string | null;
  unit_price?: Numeric;
  quantity?: Numeric;
  total_price?: Numeric;
}

export interface Order {
  id: RecordId;
  order_number?: string | null;
  order_date?: string | null;
  status?: string | null;
  payment_status?: string | null;
  total_amount?: Numeric;
  sub_total?: Numeric;
  handling_charge?: Numeric;
  small_cart_charge?: Numeric;
  delivery_charge?: Numeric;
  /** When the backend stamped the steps, as it writes date-times; not every backend sends them. */
  shipped_at?: string | null;
  delivered_at?: string | null;
  order_items?: OrderItem[] | null;
  address?: Address | null;
  delivery_person_data?: DeliveryPerson | null;
}

export interface ProductData {
  id?: RecordId;
  product_image?: string | null;
  banner_img?: string | null;
  product_name?: string | null;
  title?: string | null;
  variant?: string | null;
  unit?: string | null;
  unit_price?: Numeric;
  discount_price?: Numeric;
  [member: string]: unknown;
}

export interface SubscriptionItem extends ProductData {
  quantity?: Numeric;
  total_price?: Numeric;
  product_data?: ProductData | null;
}

export interface SubscriptionData {
  order_number?: string | null;
  custom_days?: string | null;
  cancel_reason?: string | null;
  cancelled_at?: string | null;
  refund_amount?: Numeric;
  address?: Address | null;
}

export interface Subscription {
  id: RecordId;
  status?: string | null;
  /** The day this delivery is due, "YYYY-MM-DD"; not every backend sends it. */
  delivery_date?: string | null;
  order_amount?: Numeric;
  handling_charge?: Numeric;
  delivery_amount?: Numeric;
  /** The reason given for a skip. */
  remarks?: string | null;
  delivered_at?: string | null;
  subscription_delivery_items?: SubscriptionItem[] | null;
  delivery_person_data?: DeliveryPerson | null;
  subscription_data?: SubscriptionData | null;
}

export interface FaqEntry {
  id: RecordId;
  title?: string | null;
  description?: string | null;
}
