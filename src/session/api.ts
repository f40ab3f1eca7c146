/*
 * Turns each backend call of the app into one function that fixes its client, method, path and
 * body and hands them to `send`. `send` waits for the HTTP clients to load, picks one by its key
 * and makes the request. Callers get the whole axios response with the envelope still around the
 * data. Nothing is caught here, so a failed load or request rejects in the caller.
 */
import type { AxiosResponse } from 'axios';

import type { RecordId } from '@/navigation/routes';
import { HTTP_METHOD, type HttpMethod } from '@/theme';

import { loadClients } from './clientLoading';
import type { ApiEnvelope, DeliveryStatics, FaqEntry, Order, Subscription, User } from './records';

/** Rows per page of every paged list; the same number goes in the query and the end test. */
export const PAGE_SIZE = 20;

/**
 * The payload sits two levels down: axios puts the body in `data`, and that body is the envelope
 * around `Data`.
 */
type Reply<Data> = Promise<AxiosResponse<ApiEnvelope<Data>>>;

/**
 * These constants are keys into the loaded clients, and their literal types limit `send` to these
 * two.
 */
const apiClient = 'apiClient';
const loginClient = 'loginClient';

async function send<Data>(
  client: typeof apiClient | typeof loginClient,
  method: HttpMethod,
  url: string,
  data?: object,
  options: { quietServerError?: boolean } = {},
): Reply<Data> {
  // Awaited on every call, so no caller has to load the clients beforehand.
  const loaded = await loadClients();
  // The options are spread into the request config itself, beside the method and the url.
  return loaded[client].request<ApiEnvelope<Data>>({ method, url, data, ...options });
}

// A delivery step answered with a server fault is kept and sent again: its caller says so.
const STEP = { quietServerError: true };

// An id with "/", "?" or "#" in it must not change which resource is addressed.
const pathId = (id: RecordId) => encodeURIComponent(String(id));

/**
 * Login alone goes through `loginClient`; the other calls here use `apiClient`.
 */
export const loginRequest = (email: string, password: string) =>
  send<User>(loginClient, HTTP_METHOD.POST, '/delivery/login', { email, password });

export const fetchStatics = () =>
  send<DeliveryStatics>(apiClient, HTTP_METHOD.GET, 'delivery/statics');

/** One page of orders, of every date when `orderDate` is empty. */
export const fetchOrders = (page: number, orderDate: string) =>
  send<Order[]>(
    apiClient,
    HTTP_METHOD.GET,
    `/delivery/order?limit=${PAGE_SIZE}&page=${page}` +
      (orderDate ? `&order_date=${encodeURIComponent(orderDate)}` : ''),
  );

export const fetchOrder = (id: RecordId) =>
  send<Order>(apiClient, HTTP_METHOD.GET, `/delivery/order/${pathId(id)}`);

export const updateOrderStatus = (id: RecordId, status: 'shipped' | 'delivered') =>
  send<Order>(apiClient, HTTP_METHOD.PUT, `delivery/order/${pathId(id)}`, { status }, STEP);

export const fetchSubscriptions = (page: number) =>
  send<Subscription[]>(
    apiClient,
    HTTP_METHOD.GET,
    `/delivery/subscription?limit=${PAGE_SIZE}&page=${page}`,
  );

/**
 * The caller passes the day for each page, so two pages of one list can carry different dates.
 */
export const fetchTodaySubscriptions = (page: number, today: string) =>
  send<Subscription[]>(
    apiClient,
    HTTP_METHOD.GET,
    `/delivery/subscription?delivery_date=${encodeURIComponent(today)}&limit=${PAGE_SIZE}&page=${page}`,
  );

export const fetchSubscription = (id: RecordId) =>
  send<Subscription>(apiClient, HTTP_METHOD.GET, `/delivery/subscription/${pathId(id)}`);

export const markSubscriptionDelivered = (id: RecordId) =>
  send<Subscription>(
    apiClient,
    HTTP_METHOD.PUT,
    `/delivery/subscription/${pathId(id)}`,
    { status: 'delivered' },
    STEP,
  );

/**
 * The remarks travel in the same request as the status, so a skip and its reason arrive together.
 */
export const skipSubscription = (id: RecordId, remarks: string) =>
  send<Subscription>(
    apiClient,
    HTTP_METHOD.PUT,
    `/delivery/subscription/${pathId(id)}`,
    { status: 'skipped', remarks },
    STEP,
  );

export interface ProfileUpdate {
  full_name: string;
  email: string;
  contact_number: string;
  gender: string;
}

/**
 * The four fields are picked by name, so anything else on the object passed in is not sent.
 */
export const updateProfile = ({ full_name, email, contact_number, gender }: ProfileUpdate) =>
  send<User>(apiClient, HTTP_METHOD.POST, '/profile', { full_name, email, contact_number, gender });

export const logoutRequest = () =>
  send<unknown>(apiClient, HTTP_METHOD.POST, '/delivery/logout', {});

export const fetchFaq = () => send<FaqEntry[]>(apiClient, HTTP_METHOD.GET, '/faq');

export const deleteAccountRequest = () =>
  send<unknown>(apiClient, HTTP_METHOD.POST, '/account', {});
