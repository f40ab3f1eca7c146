import type { Order, Subscription } from '@/session/records';

import {
  buildRun,
  filterRun,
  groupOf,
  isNewer,
  orderStop,
  parseSearch,
  progressOfCopies,
  progressOfRun,
  type StopGroup,
  type StopKind,
} from './runStops';

const order = (id: number, status: string, extra: Partial<Order> = {}): Order => ({
  id,
  status,
  order_number: `kv-${id}`,
  ...extra,
});

const delivery = (id: number, status: string): Subscription => ({
  id,
  status,
  subscription_data: { order_number: `sub-${id}`, address: { contact_name: `customer ${id}` } },
});

describe('the groups of the run', () => {
  it.each<[StopKind, string, StopGroup]>([
    ['order', 'confirmed', 'todo'],
    ['order', 'shipped', 'underway'],
    ['order', 'delivered', 'done'],
    ['order', 'cancelled', 'done'],
    ['order', 'returned', 'done'],
    ['order', 'active', 'underway'],
    ['order', '', 'underway'],
    ['subscription', 'active', 'todo'],
    ['subscription', 'shipped', 'underway'],
    ['subscription', 'delivered', 'done'],
    ['subscription', 'skipped', 'done'],
    ['subscription', 'cancelled', 'done'],
    ['subscription', 'confirmed', 'underway'],
    ['subscription', 'paused', 'underway'],
  ])('a %s in "%s" is %s', (kind, status, group) => {
    expect(groupOf(kind, status)).toBe(group);
  });

  it('puts what is left first and keeps the backend order within a group, orders before deliveries', () => {
    const stops = buildRun(
      [
        order(1, 'delivered'),
        order(2, 'confirmed'),
        order(3, 'shipped'),
        order(4, 'confirmed'),
        order(5, 'cancelled'),
      ],
      [delivery(10, 'skipped'), delivery(11, 'active'), delivery(12, 'shipped')],
    );
    expect(stops.map((stop) => stop.key)).toEqual([
      'order:2',
      'order:4',
      'subscription:11',
      'order:3',
      'subscription:12',
      'order:1',
      'order:5',
      'subscription:10',
    ]);
    expect(progressOfRun(stops)).toEqual({ done: 3, total: 8 });
  });

  it('shows a record that came twice once, and leaves out rows that cannot be opened', () => {
    const stops = buildRun(
      [order(1, 'confirmed'), order(1, 'confirmed'), { status: 'confirmed' } as Order],
      [delivery(1, 'active')],
    );
    expect(stops.map((stop) => stop.key)).toEqual(['order:1', 'subscription:1']);
  });

  it('counts the progress from the two kept copies, and none until both are there', () => {
    const orders = { data: [order(1, 'delivered'), order(2, 'confirmed')] };
    expect(progressOfCopies(orders, undefined)).toBeNull();
    expect(progressOfCopies(orders, { data: [delivery(3, 'skipped')] })).toEqual({
      done: 2,
      total: 3,
    });
    // A copy of odd shape counts as no rows.
    expect(progressOfCopies({ data: 'none' }, {})).toEqual({ done: 0, total: 0 });
  });

  it.each([
    ['shipped', 'confirmed', true],
    ['delivered', 'shipped', true],
    ['confirmed', 'shipped', false],
    ['delivered', 'skipped', true],
    ['skipped', 'delivered', false],
    ['shipped', 'shipped', true],
  ])('a fresh record in "%s" replaces a row in "%s": %s', (fresh, held, replaces) => {
    expect(isNewer({ status: fresh }, { status: held })).toBe(replaces);
  });
});

describe('the search', () => {
  const stops = buildRun(
    [
      order(1, 'confirmed', {
        order_number: 'kv-100231',
        address: {
          contact_name: 'meena iyer',
          contact_number: '9876543210',
          house_number: '12',
          street_address: 'MG Road',
          area: 'Indiranagar',
        },
      }),
      order(2, 'delivered', {
        order_number: 'kv-100232',
        address: {
          contact_name: 'asha rao',
          contact_number: '9123456789',
          house_number: '4',
          street_address: 'Hosur Road',
        },
      }),
    ],
    [delivery(3, 'active')],
  );
  const found = (query: string, filter: 'all' | 'todo' | 'done' = 'all') =>
    filterRun(stops, query, filter).map((stop) => stop.key);

  it.each<[string, string, string[]]>([
    ['the order number', 'KV-100231', ['order:1']],
    ['part of the number in another case', '0232', ['order:2']],
    ['the name in another case', 'MEENA', ['order:1']],
    ['the name in two words', 'Meena   Iyer', ['order:1']],
    ['the phone with "+91" and spaces', '+91 98765 43210', ['order:1']],
    ['the phone as digits', '9123456789', ['order:2']],
    ['the phone with the country code and no "+"', '919123456789', ['order:2']],
    ['the end of a phone number', '43210', ['order:1']],
    ['an address word', 'hosur', ['order:2']],
    ['the area', 'indiranagar', ['order:1']],
    ['a delivery by its customer', 'customer 3', ['subscription:3']],
    ['nothing', '', ['order:1', 'subscription:3', 'order:2']],
    ['no match', 'zzz', []],
    ['a phone nobody has', '+91 70000 00000', []],
    ['words that match different stops only', 'meena hosur', []],
  ])('finds %s', (_case, query, keys) => {
    expect(found(query)).toEqual(keys);
  });

  it.each<['todo' | 'done', string[]]>([
    ['todo', ['order:1', 'subscription:3']],
    ['done', ['order:2']],
  ])('the chip "%s" keeps its stops, and the search works within them', (filter, keys) => {
    expect(found('', filter)).toEqual(keys);
    expect(found('asha', filter)).toEqual(filter === 'done' ? ['order:2'] : []);
  });

  it('gives back the stops shown when a letter changes nothing about them', () => {
    const shown = filterRun(stops, 'kv-1002', 'all');
    expect(filterRun(stops, 'kv-10023', 'all', shown)).toBe(shown);
    expect(filterRun(stops, 'kv-100231', 'all', shown)).toEqual([stops[0]]);
    expect(filterRun(stops, '', 'all', shown)).toBe(stops);
  });

  it('reads a phone query without its country code', () => {
    expect(parseSearch(' +91 98765-43210 ')).toEqual({
      words: ['+91', '98765-43210'],
      digits: '9876543210',
    });
    expect(parseSearch('road 12').digits).toBeNull();
    expect(parseSearch('+91').digits).toBeNull();
  });

  it('takes a ten-digit number starting with 91 as the whole number, not as a country code', () => {
    const withNumber = (id: number, contact_number: string) =>
      order(id, 'confirmed', { address: { contact_name: `customer ${id}`, contact_number } });
    // 8823456789 holds 23456789, the rest of 9123456789 once a "91" is taken off.
    const run = buildRun([withNumber(1, '9123456789'), withNumber(2, '8823456789')], []);
    const keys = (query: string) => filterRun(run, query, 'all').map((stop) => stop.key);
    expect(keys('9123456789')).toEqual(['order:1']);
    expect(keys('919123456789')).toEqual(['order:1']);
    expect(keys('+91 8823456789')).toEqual(['order:2']);
  });

  it('shows a missing phone as no call line', () => {
    expect(orderStop(order(9, 'confirmed')).phone).toBe('');
    expect(
      orderStop(order(9, 'confirmed', { address: { contact_number: '9000000001' } })).phone,
    ).toBe('+91 9000000001');
  });
});
