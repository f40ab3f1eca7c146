/*
 * Checks the pure functions that turn a day's orders and deliveries into one ordered list of
 * stops, and those that read that list. Small record builders feed `buildRun`, and its result goes
 * on to the progress, search and cash functions, so most expectations are lists of stop keys in
 * the order they would be shown. Some `describe` blocks build one run up front and share it
 * between their cases, so the functions under test must not change the array they are given.
 * Today's date is passed in where it matters, so no clock has to be stopped here.
 */
import type { Order, Subscription } from '@/session/records';

import {
  buildRun,
  filterRun,
  groupOf,
  isNewer,
  isOverdue,
  orderStop,
  parseSearch,
  progressOfCopies,
  progressOfRun,
  cashCollected,
  cashOfRun,
  type StopGroup,
  type StopKind,
} from './runStops';

/**
 * `extra` is spread last, so a case can add an address or payment fields and can also replace the
 * default `order_number`.
 */
const order = (id: number, status: string, extra: Partial<Order> = {}): Order => ({
  id,
  status,
  order_number: `kv-${id}`,
  ...extra,
});

/**
 * The customer's name carries the id, which is what lets the search for "customer 3" find exactly
 * one stop. There is no `delivery_date` unless a case adds it.
 */
const delivery = (id: number, status: string): Subscription => ({
  id,
  status,
  subscription_data: { order_number: `sub-${id}`, address: { contact_name: `customer ${id}` } },
});

describe('the groups of the run', () => {
  // The same status can mean different groups by kind: "confirmed" is still to do for an order but
  // under way for a subscription, and "active" is the other way round. A status that the kind does
  // not expect, even an empty one, lands in "underway", so such a stop stays among the open ones
  // and is not counted as done.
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

  it('puts what is under way first, then what is left, keeping the backend order within a group, orders before deliveries', () => {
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
    // Under way: order 3, then delivery 12. Left: orders 2 and 4, then delivery 11. Done: orders 1
    // and 5, then delivery 10. Ids play no part in the order; only group, kind and incoming
    // position do.
    expect(stops.map((stop) => stop.key)).toEqual([
      'order:3',
      'subscription:12',
      'order:2',
      'order:4',
      'subscription:11',
      'order:1',
      'order:5',
      'subscription:10',
    ]);
    // Cancelled and skipped stops count as done alongside delivered ones: order 1, order 5 and
    // delivery 10 make 3 of 8.
    expect(progressOfRun(stops)).toEqual({ done: 3, total: 8 });
  });

  // Keys join kind and id, so order 1 and delivery 1 are two stops, while the second order 1 is
  // dropped. The row without an id has nothing to open and is left out.
  it('shows a record that came twice once, and leaves out rows that cannot be opened', () => {
    const stops = buildRun(
      [order(1, 'confirmed'), order(1, 'confirmed'), { status: 'confirmed' } as Order],
      [delivery(1, 'active')],
    );
    expect(stops.map((stop) => stop.key)).toEqual(['order:1', 'subscription:1']);
  });

  it('counts the progress from the two kept copies, and none until both are there', () => {
    const orders = { data: [order(1, 'delivered'), order(2, 'confirmed')] };
    // Null means "not known yet" and differs from 0 of 0: with one copy missing, a total of 2
    // would look like the whole day.
    expect(progressOfCopies(orders, undefined)).toBeNull();
    expect(progressOfCopies(orders, { data: [delivery(3, 'skipped')] })).toEqual({
      done: 2,
      total: 3,
    });
    // A copy of odd shape counts as no rows.
    expect(progressOfCopies({ data: 'none' }, {})).toEqual({ done: 0, total: 0 });
  });

  // A fresh record wins when it is as far along as the held one or further, so a late answer
  // cannot move a stop back. Equal statuses replace, which lets other changed fields through.
  // Between two finished states "delivered" outranks "skipped", so that pair goes one way only.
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
          pincode: '560038',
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
  // Returns keys in run order. Order 2 is delivered and therefore sorts last, which is why an
  // empty query gives order 1, delivery 3, order 2.
  const found = (query: string, filter: 'all' | 'todo' | 'done' = 'all') =>
    filterRun(stops, query, filter).map((stop) => stop.key);

  // Each word must match the same stop, so "meena hosur" finds none though each word alone finds
  // one. A leading trunk "0" is dropped, but the rest must then begin the phone number: "0912345"
  // becomes 912345 and starts 9123456789, while "043210" becomes 43210, which only ends
  // 9876543210. Without the zero, "43210" may match anywhere in the number.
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
    ['the phone with its trunk "0"', '09876543210', ['order:1']],
    ['the start of a phone with its trunk "0"', '0912345', ['order:2']],
    ['the phone with "0091"', '0091 98765 43210', ['order:1']],
    ['the phone with hyphens', '98765-43-210', ['order:1']],
    ['a trunk "0" before digits inside a number only', '043210', []],
    ['the number without its hyphen', 'KV100231', ['order:1']],
    ['the number without its prefix', '100232', ['order:2']],
    ['the number in lower case with its hyphens', 'kv-100232', ['order:2']],
    ['the pincode', '560038', ['order:1']],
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

  // `toBe` checks for the same array, not just equal contents. The screen sets its state during
  // render whenever the result is a different array, so a fresh but equal one each time would make
  // it render without end. Here "kv-1002" and "kv-10023" both match orders 1 and 2, so the earlier
  // array comes back; an empty query with "all" returns the run itself.
  it('gives back the stops shown when a letter changes nothing about them', () => {
    const shown = filterRun(stops, 'kv-1002', 'all');
    expect(filterRun(stops, 'kv-10023', 'all', shown)).toBe(shown);
    expect(filterRun(stops, 'kv-100231', 'all', shown)).toEqual([stops[0]]);
    expect(filterRun(stops, '', 'all', shown)).toBe(stops);
  });

  it('reads a phone query without its country code', () => {
    // `words` keep their punctuation, `compactWords` lose it, and `digits` is the whole query read
    // as a phone number. `leading` is filled only when a trunk "0" was taken off. Letters in the
    // query, or a bare country code, leave `digits` null, so "+91" does not count as a phone
    // search.
    expect(parseSearch(' +91 98765-43210 ')).toEqual({
      words: ['+91', '98765-43210'],
      compactWords: ['91', '9876543210'],
      digits: '9876543210',
      leading: null,
    });
    expect(parseSearch('098765 43210')).toMatchObject({ leading: '9876543210' });
    expect(parseSearch('road 12').digits).toBeNull();
    expect(parseSearch('+91').digits).toBeNull();
  });

  // Length decides: 9123456789 has ten digits and stays whole, while 919123456789 has twelve and
  // loses its first two.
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
    // The stop holds an empty string, not a bare "+91", when the record has no number.
    expect(orderStop(order(9, 'confirmed')).phone).toBe('');
    expect(
      orderStop(order(9, 'confirmed', { address: { contact_number: '9000000001' } })).phone,
    ).toBe('+91 9000000001');
  });
});

describe('the number forms of the task', () => {
  const stops = buildRun(
    [
      order(83, 'confirmed', {
        order_number: 'KV-ORD-100083',
        address: { contact_number: '9731286563' },
      }),
    ],
    [],
  );
  // The number matches with or without hyphens, in either case, and from a later part onward, so
  // "ORD100083" works without the leading "KV".
  it.each([
    'ORD100083',
    '100083',
    'kv-ord-100083',
    'kvord100083',
    '09731286563',
    '+91 97312 86563',
    '97312-86563',
  ])('"%s" finds KV-ORD-100083', (query) => {
    expect(filterRun(stops, query, 'all')).toHaveLength(1);
  });
  // One wrong or extra digit must miss. "08731286563" loses its zero and then differs from
  // 9731286563 in the first digit; the nine digits they share are not enough.
  it.each(['ORD100084', 'ord-1000830', '08731286563'])('"%s" finds nothing', (query) => {
    expect(filterRun(stops, query, 'all')).toHaveLength(0);
  });
});

describe('the address of a stop', () => {
  // The columns after the address are the line shown, the pincode, and the map query, which is the
  // line with the pincode appended. Blank and null parts are skipped without leaving a stray
  // comma, a number is turned into text, and words get a capital first letter.
  it.each<[string, Order['address'], string, string, string]>([
    [
      'every part',
      {
        house_number: 'No. 209',
        street_address: '5th cross',
        area: 'hsr layout',
        pincode: '560102',
      },
      'No. 209, 5th Cross, Hsr Layout',
      '560102',
      'No. 209, 5th Cross, Hsr Layout, 560102',
    ],
    [
      'no street',
      { house_number: '12', area: 'btm', pincode: '560076' },
      '12, Btm',
      '560076',
      '12, Btm, 560076',
    ],
    [
      'blanks and odd parts',
      { house_number: '  ', street_address: 7 as never, area: null },
      '7',
      '',
      '7',
    ],
    ['no address', null, '', '', ''],
  ])('%s', (_case, address, line, pincode, mapQuery) => {
    const stop = orderStop(order(1, 'confirmed', { address }));
    expect([stop.address, stop.pincode, stop.mapQuery]).toEqual([line, pincode, mapQuery]);
  });
});

describe('the cash of the run', () => {
  const cash = (id: number, status: string, total: string, payment = 'cash on delivery') =>
    order(id, status, { payment_status: payment, total_amount: total });
  // Collected is 99.90 from order 3. To collect is 450.50 + 1200 = 1650.50 from orders 1 and 2.
  // Order 4 is already paid, and the unreadable amount of order 5 adds nothing instead of turning
  // the sum into NaN.
  const base = [
    cash(1, 'confirmed', '450.50'),
    cash(2, 'shipped', '1200'),
    cash(3, 'delivered', '99.90'),
    cash(4, 'confirmed', '300', 'paid'),
    cash(5, 'confirmed', 'abc'),
  ];
  // An open delivery is always in the run, to show that subscriptions do not touch the sums.
  const sums = (orders: Order[]) => {
    const { collected, toCollect } = cashOfRun(buildRun(orders, [delivery(9, 'active')]));
    return { collected, toCollect };
  };

  it('counts delivered cash orders as collected and open ones as to collect; paid orders not at all', () => {
    expect(sums(base)).toEqual({ collected: 99.9, toCollect: 1650.5 });
    expect(cashOfRun(buildRun([cash(4, 'confirmed', '300', 'paid')], [])).any).toBe(false);
  });

  // Only order 1 (450.50) changes status. Delivered moves it across: 99.90 + 450.50 = 550.40,
  // leaving 1200. Started leaves it to collect. Cancelled or returned takes it out of both sums,
  // since no cash will come. The comparison has no tolerance, so a floating-point remainder would
  // fail it.
  it.each<[string, string, { collected: number; toCollect: number }]>([
    ['delivered', 'delivered', { collected: 550.4, toCollect: 1200 }],
    ['started', 'shipped', { collected: 99.9, toCollect: 1650.5 }],
    ['cancelled', 'cancelled', { collected: 99.9, toCollect: 1200 }],
    ['refused at the door (returned)', 'returned', { collected: 99.9, toCollect: 1200 }],
  ])('a cash stop %s moves the sums', (_case, status, expected) => {
    const [first, ...rest] = base;
    expect(sums([{ ...first!, status }, ...rest])).toEqual(expected);
  });

  it('lists the delivered cash orders for the store, with the stamped time', () => {
    const stops = buildRun(
      [
        cash(1, 'delivered', '10', 'COD'),
        { ...cash(2, 'delivered', '20'), delivered_at: '2026-12-30 11:05:00' },
        cash(3, 'delivered', '30', 'paid'),
        cash(4, 'shipped', '40'),
      ],
      [delivery(5, 'delivered')],
    );
    // "COD" counts as cash just like "cash on delivery". A delivered order without a stamp stays
    // in the list with an empty time, because its money still has to be handed in.
    expect(cashCollected(stops).map((stop) => [stop.key, stop.cash, stop.deliveredAt])).toEqual([
      ['order:1', 10, ''],
      ['order:2', 20, '2026-12-30 11:05:00'],
    ]);
  });
});

describe("earlier days' deliveries", () => {
  // Overdue needs both a date strictly before today and the status "active"; a shipped delivery is
  // already under way. A date not written year first, or a missing one, is never overdue.
  it.each<[unknown, unknown, boolean]>([
    ['2026-12-29', 'active', true],
    ['2026-01-01', 'active', true],
    ['2026-12-30', 'active', false],
    ['2026-12-31', 'active', false],
    ['2026-12-29', 'skipped', false],
    ['2026-12-29', 'delivered', false],
    ['2026-12-29', 'shipped', false],
    ['29-12-2026', 'active', false],
    ['', 'active', false],
    [null, 'active', false],
    [undefined, 'active', false],
  ])('a delivery of %j in %j is overdue on 2026-12-30: %s', (delivery_date, status, expected) => {
    expect(isOverdue({ id: 1, delivery_date, status } as Subscription, '2026-12-30')).toBe(
      expected,
    );
  });

  // Earlier deliveries come in as the third list. They go after what is under way but ahead of
  // today's orders, sorted by date whatever order they arrived in, and the repeated delivery 4
  // appears once. `overdueFrom` is set only for stops from that list.
  it('come first among the stops left, oldest first, and once each', () => {
    const late = (id: number, date: string) => ({ ...delivery(id, 'active'), delivery_date: date });
    const stops = buildRun(
      [order(1, 'confirmed'), order(2, 'shipped')],
      [delivery(3, 'active')],
      [late(4, '2026-12-29'), late(5, '2026-12-27'), late(4, '2026-12-29')],
    );
    expect(stops.map((stop) => [stop.key, stop.overdueFrom])).toEqual([
      ['order:2', null],
      ['subscription:5', '2026-12-27'],
      ['subscription:4', '2026-12-29'],
      ['order:1', null],
      ['subscription:3', null],
    ]);
  });
});
