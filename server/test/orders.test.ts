/*
 * Drives the delivery order routes for two people and checks the records, the filters, the status
 * steps and the paging. The first suite reads the demo data and looks for its general properties,
 * while the other two pass build a seed function of their own, so every row and count is known.
 * Their rows come from orderInput and belong to Ravi, except for a few of another person that must
 * stay out of his pages. The demo and status suites each share one app among their tests; the
 * paging suite builds and closes a fresh one for each row count. Status tests change rows, so each
 * relies on particular orders being left alone by the others.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import type { OrderRecord } from '../src/records.ts';
import { insertAddress, insertOrder, productImage } from '../src/seed.ts';
import type { DB } from '../src/db.ts';
import {
  PRIYA,
  RAVI,
  TODAY,
  api,
  assertError,
  assertSuccess,
  build,
  sampleAddress,
  tokenFor,
  twoPeople,
} from './helpers.ts';

/**
 * Money travels as text with exactly two decimals: "80.00" fits, while "80", "80.5" and a negative
 * amount do not.
 */
const MONEY = /^\d+\.\d{2}$/;

describe('orders on the demo data', () => {
  let app: FastifyInstance;
  let ravi: string;
  let priya: string;
  before(async () => {
    app = await build();
    ravi = await tokenFor(app, RAVI);
    priya = await tokenFor(app, PRIYA);
  });
  after(() => app.close());

  const list = (token: string, query: string) =>
    api<OrderRecord[]>(app, token, 'GET', `/delivery/order${query}`);

  it('lists 20 orders by default, newest first, in the Order record shape', async () => {
    const res = await list(ravi, '?limit=20&page=1');
    assertSuccess(res);
    const rows = res.body.data!;
    assert.equal(rows.length, 20);
    // Compares each row with the one before it. Dates are zero-padded text, so ">" orders them by
    // time, and rows with the same date must have falling ids.
    for (let i = 1; i < rows.length; i++) {
      const [prev, cur] = [rows[i - 1]!, rows[i]!];
      assert.ok(
        prev.order_date > cur.order_date ||
          (prev.order_date === cur.order_date && prev.id > cur.id),
      );
    }
    const o = rows[0]!;
    assert.equal(typeof o.id, 'number');
    assert.match(o.order_number, /^kv-ord-\d{6}$/);
    assert.match(o.order_date, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    for (const field of [
      'total_amount',
      'sub_total',
      'handling_charge',
      'small_cart_charge',
      'delivery_charge',
    ] as const) {
      assert.match(o[field], MONEY, field);
    }
    assert.ok(['paid', 'cash on delivery', 'pending'].includes(o.payment_status));
    // Comparing the sorted keys fails on an extra member as well as on a missing one, so nothing
    // more of the address can leak into the record unnoticed.
    assert.deepEqual(Object.keys(o.address).sort(), [
      'address_type',
      'area',
      'contact_name',
      'contact_number',
      'house_number',
      'pincode',
      'street_address',
    ]);
    assert.deepEqual(o.delivery_person_data, {
      full_name: 'Ravi Kumar',
      contact_number: '9876543210',
    });
    assert.ok(o.order_items.length >= 1);
    for (const item of o.order_items) {
      assert.match(item.product_image!, /^uploads\/products\/[a-z-]+\.png$/);
      assert.match(item.unit_price, MONEY);
      assert.match(item.total_price, MONEY);
      assert.equal(typeof item.quantity, 'number');
      assert.ok(item.product_name && item.variant && item.unit);
    }
  });

  it('keeps the money consistent: items add up to sub_total, the four parts to total_amount', async () => {
    const res = await list(ravi, '?limit=100&page=1');
    // Sums are done in whole hundredths. The rounding is needed because 0.29 * 100 gives
    // 28.999999999999996 in floating point, and exact comparison would then fail.
    const paise = (t: string) => Math.round(Number(t) * 100);
    for (const o of res.body.data!) {
      const items = o.order_items.reduce((s, i) => s + paise(i.total_price), 0);
      assert.equal(items, paise(o.sub_total), o.order_number);
      // Checks every line on its own too, since two wrong line totals could still add up to the
      // right sub_total.
      for (const i of o.order_items)
        assert.equal(paise(i.unit_price) * i.quantity, paise(i.total_price));
      const parts =
        paise(o.sub_total) +
        paise(o.handling_charge) +
        paise(o.small_cart_charge) +
        paise(o.delivery_charge);
      assert.equal(parts, paise(o.total_amount), o.order_number);
    }
  });

  it('has the demo spread: 45+ orders over five statuses, confirmed ones today, empty areas', async () => {
    const res = await list(ravi, '?limit=100&page=1');
    const rows = res.body.data!;
    assert.ok(rows.length >= 45);
    const statuses = new Set(rows.map((o) => o.status));
    for (const s of ['confirmed', 'shipped', 'delivered', 'cancelled', 'returned'])
      assert.ok(statuses.has(s), s);
    const today = rows.filter((o) => o.order_date.startsWith(TODAY));
    assert.ok(today.length >= 3);
    assert.ok(today.filter((o) => o.status === 'confirmed').length >= 2);
    assert.ok(rows.some((o) => o.address.area === ''));
    assert.ok(rows.some((o) => o.total_amount.endsWith('.50')));
  });

  it('filters by order_date, and the query order does not matter', async () => {
    const a = await list(ravi, `?limit=20&page=1&order_date=${TODAY}`);
    const b = await list(ravi, `?order_date=${TODAY}&page=1&limit=20`);
    assertSuccess(a);
    assert.ok(a.body.data!.length >= 3);
    assert.ok(a.body.data!.every((o) => o.order_date.startsWith(TODAY)));
    assert.deepEqual(a.body.data, b.body.data);
    // 2020-02-29 is a real leap day, so it passes the date check and simply matches nothing: a
    // success with an empty list. The 2026-02-29 further down does not exist and gets a 400.
    const none = await list(ravi, '?limit=20&page=1&order_date=2020-02-29');
    assertSuccess(none);
    assert.deepEqual(none.body.data, []);
  });

  it('treats an empty order_date as no filter and applies defaults', async () => {
    const plain = await list(ravi, '');
    const empty = await list(ravi, '?order_date=&limit=20&page=1');
    assert.equal(plain.body.data!.length, 20);
    assert.deepEqual(plain.body.data, empty.body.data);
  });

  it('lists only the signed-in person’s orders', async () => {
    const mine = await list(priya, '?limit=100&page=1');
    const his = await list(ravi, '?limit=100&page=1');
    assert.ok(mine.body.data!.length > 0 && mine.body.data!.length < his.body.data!.length);
    assert.ok(mine.body.data!.every((o) => o.delivery_person_data.full_name === 'Priya Sharma'));
    // The names could look right while a row still appeared in both lists, so the ids are checked
    // for overlap as well.
    const hisIds = new Set(his.body.data!.map((o) => o.id));
    assert.ok(mine.body.data!.every((o) => !hisIds.has(o.id)));
  });

  it('shows one order, and 404 for someone else’s, an unknown or an odd id', async () => {
    const first = (await list(ravi, '?limit=1&page=1')).body.data![0]!;
    const one = await api<OrderRecord>(app, ravi, 'GET', `/delivery/order/${first.id}`);
    assertSuccess(one);
    assert.deepEqual(one.body.data, first);

    // Someone else's order gets the same answer as one that does not exist, so a person cannot
    // find out which ids are in use. The PUT below must keep to this too.
    assertError(
      await api(app, priya, 'GET', `/delivery/order/${first.id}`),
      404,
      'Order not found.',
    );
    assertError(
      await api(app, priya, 'PUT', `/delivery/order/${first.id}`, { status: 'shipped' }),
      404,
      'Order not found.',
    );
    // Some of these would turn into usable numbers under a loose conversion: "1e3" is 1000, and
    // parseInt reads "1.5" as 1. The encoded ones decode to SQL fragments or dots, and thirty
    // nines are beyond what a number holds exactly.
    for (const id of [
      '999999',
      '0',
      '-1',
      '1.5',
      'abc',
      '1%20OR%201%3D1',
      '1%3BDROP%20TABLE%20orders',
      '..%2F',
      '%2E%2E',
      "1'--",
      '1e3',
      '9'.repeat(30),
    ]) {
      assertError(await api(app, ravi, 'GET', `/delivery/order/${id}`), 404);
    }
    // "../" itself is no order either: it falls outside every route.
    assertError(await api(app, ravi, 'GET', '/delivery/order/../'), 404);
    // The tables survived the injection-shaped ids.
    assertSuccess(await list(ravi, '?limit=1&page=1'));
  });

  it('names the field of a bad query', async () => {
    // The first case for each field spells out the allowed range or format, and the others only
    // check that the message begins with the right field name.
    const cases: [string, RegExp][] = [
      ['?limit=0&page=1', /^limit must be a whole number from 1 to 100\./],
      ['?limit=101&page=1', /^limit /],
      ['?limit=abc&page=1', /^limit /],
      ['?limit=2.5&page=1', /^limit /],
      ['?limit=20&page=0', /^page must be a whole number from 1 to 100000\./],
      ['?limit=20&page=-3', /^page /],
      ['?limit=20&page=x', /^page /],
      [
        '?limit=20&page=1&order_date=2026-13-45',
        /^order_date must be a real calendar date written YYYY-MM-DD/,
      ],
      ['?limit=20&page=1&order_date=2026-02-29', /^order_date /],
      ["?limit=20&page=1&order_date=2026-12-30'%20--", /^order_date /],
      ['?limit=20&page=1&order_date=30-12-2026', /^order_date /],
      ['?limit=20&page=1&order_date=2026-12-30%2000:00:00', /^order_date /],
    ];
    for (const [query, message] of cases) assertError(await list(ravi, query), 400, message);
  });
});

describe('order status steps', () => {
  let app: FastifyInstance;
  let ravi: string;
  let ids: Record<string, number>;
  before(async () => {
    // The seed function fills this map while build runs, so it has to exist before that call.
    ids = {};
    app = await build({
      seed: (db: DB) => {
        const { a, address } = twoPeople(db);
        // One order for each starting status, stored under its name. "confirmed2" is a second
        // confirmed order, because the first test takes "confirmed" all the way to delivered.
        for (const status of [
          'confirmed',
          'shipped',
          'delivered',
          'cancelled',
          'returned',
          'confirmed2',
        ]) {
          // The key also goes into the order number and keeps it unique. Removing the "2" turns
          // "confirmed2" back into a real status for the row.
          ids[status] = insertOrder(
            db,
            orderInput(
              a,
              address,
              `kv-ord-${status}`,
              `${TODAY} 09:00:00`,
              status.replace('2', ''),
            ),
          );
        }
      },
    });
    ravi = await tokenFor(app, RAVI);
  });
  after(() => app.close());

  // The status is typed as unknown so that tests can send values of the wrong type through the
  // same helper.
  const step = (id: number, status: unknown) =>
    api<OrderRecord>(app, ravi, 'PUT', `/delivery/order/${id}`, { status });

  it('starts a confirmed order, then ends it', async () => {
    const started = await step(ids.confirmed!, 'shipped');
    assertSuccess(started);
    assert.equal(started.body.message, 'Delivery started successfully.');
    assert.equal(started.body.data!.status, 'shipped');
    // An exact time can be expected only because the app under test runs on a fixed clock.
    assert.equal(started.body.data!.shipped_at, '2026-12-30 10:30:00');

    // Repeating a step is a conflict, not a silent success, and the order stays where it was: the
    // next step still ends it.
    const again = await step(ids.confirmed!, 'shipped');
    assertError(again, 409, 'The delivery of this order has already been started.');

    const ended = await step(ids.confirmed!, 'delivered');
    assertSuccess(ended);
    assert.equal(ended.body.message, 'Order delivered successfully.');
    const fetched = await api<OrderRecord>(app, ravi, 'GET', `/delivery/order/${ids.confirmed}`);
    assert.equal(fetched.body.data!.status, 'delivered');
    assertError(
      await step(ids.confirmed!, 'delivered'),
      409,
      'This order has already been delivered.',
    );
  });

  it('refuses every other step with 409 and a message', async () => {
    // A confirmed order cannot jump to delivered; it has to be started first.
    assertError(await step(ids.confirmed2!, 'delivered'), 409, /Start the delivery/);
    assertError(await step(ids.delivered!, 'shipped'), 409, /already been delivered/);
    assertError(await step(ids.cancelled!, 'shipped'), 409, /cancelled/);
    assertError(await step(ids.cancelled!, 'delivered'), 409, /cancelled/);
    assertError(await step(ids.returned!, 'delivered'), 409, /returned/);
    assertError(await step(ids.returned!, 'shipped'), 409, /returned/);
    const untouched = await api<OrderRecord>(app, ravi, 'GET', `/delivery/order/${ids.cancelled}`);
    assert.equal(untouched.body.data!.status, 'cancelled');
  });

  // A value that is no step at all is a 422, while a proper step at the wrong time is a 409. The
  // shipped order is used because it could accept "delivered": if "delivered " were trimmed, the
  // order would end and the last check would notice.
  it('answers 422 for a status that is no step, missing or not a text', async () => {
    for (const status of ['confirmed', 'cancelled', 'returned', 'SHIPPED', '', 'delivered ']) {
      assertError(
        await step(ids.shipped!, status),
        422,
        /^status must be "shipped".*or "delivered"/,
      );
    }
    assertError(
      await api(app, ravi, 'PUT', `/delivery/order/${ids.shipped}`, {}),
      422,
      'status is required.',
    );
    assertError(await step(ids.shipped!, { x: 1 }), 422, /^status /);
    const still = await api<OrderRecord>(app, ravi, 'GET', `/delivery/order/${ids.shipped}`);
    assert.equal(still.body.data!.status, 'shipped');
  });
});

/**
 * Builds the input for one order with a single line item. Prices and charges go in as whole
 * numbers, unlike the two-decimal texts the routes return. Number, date and status are what the
 * suites vary.
 */
function orderInput(
  userId: number,
  addressId: number,
  number: string,
  date: string,
  status = 'confirmed',
) {
  return {
    order_number: number,
    delivery_user_id: userId,
    address_id: addressId,
    order_date: date,
    status,
    payment_status: 'paid',
    items: [
      {
        product_name: 'Tomato',
        product_image: productImage('tomato'),
        variant: 'fresh',
        unit: '1 kg',
        unit_price: 4000,
        quantity: 2,
      },
    ],
    handling_charge: 500,
    small_cart_charge: 1500,
    delivery_charge: 2550,
  };
}

describe('order paging', () => {
  // Half the rows share one timestamp, so only the id tiebreak keeps pages apart.
  function seedOrders(count: number) {
    // Returns the seed function instead of running it, since the database exists only once build
    // calls it. Even rows get days 1 to 27 (i = 26 gives 27, i = 28 gives 1 again), so rows are
    // not inserted in date order.
    return (db: DB) => {
      const { a, b, address } = twoPeople(db);
      for (let i = 0; i < count; i++) {
        const date =
          i % 2 === 0
            ? `2026-12-${String(1 + (i % 28)).padStart(2, '0')} 08:15:00`
            : '2026-12-20 12:00:00';
        insertOrder(db, orderInput(a, address, `kv-ord-a${i}`, date));
      }
      // The other person's rows must never show up in A's pages.
      const other = insertAddress(db, sampleAddress({ contact_name: 'Someone Else' }));
      // These rows share the timestamp of A's tied half, so without the filter by person they
      // would land in the middle of A's pages.
      for (let i = 0; i < 7; i++)
        insertOrder(db, orderInput(b, other, `kv-ord-b${i}`, '2026-12-20 12:00:00'));
    };
  }

  async function pages(count: number, limit = 20) {
    const app = await build({ seed: seedOrders(count) });
    try {
      const token = await tokenFor(app, RAVI);
      const result: OrderRecord[][] = [];
      // Asks for one page more than the rows fill: 40 rows by 7 make 6 pages, so 7 are fetched and
      // the last must be empty.
      for (let page = 1; page <= Math.ceil(count / limit) + 1; page++) {
        const res = await api<OrderRecord[]>(
          app,
          token,
          'GET',
          `/delivery/order?limit=${limit}&page=${page}`,
        );
        assertSuccess(res);
        result.push(res.body.data!);
      }
      return result;
    } finally {
      // Closes the app even when a request or an assertion fails, so that no server is left behind
      // for the following tests.
      await app.close();
    }
  }

  // The total and the number of distinct ids must both equal the count. Together with the check on
  // the order number this means each of A's rows came exactly once.
  function assertComplete(result: OrderRecord[][], count: number) {
    const all = result.flat();
    assert.equal(all.length, count);
    assert.equal(new Set(all.map((o) => o.id)).size, count, 'no row repeats');
    assert.ok(
      all.every((o) => o.order_number.startsWith('kv-ord-a')),
      'only own rows',
    );
    assert.deepEqual(result.at(-1), [], 'the page past the end is empty');
  }

  // The count equals the page size, the case where an off-by-one would show as a missing row or a
  // page too many.
  it('20 rows: one full page, then an empty one', async () => {
    const result = await pages(20);
    assert.deepEqual(
      result.map((p) => p.length),
      [20, 0],
    );
    assertComplete(result, 20);
  });

  it('21 rows: a full page and a page of one', async () => {
    const result = await pages(21);
    assert.deepEqual(
      result.map((p) => p.length),
      [20, 1, 0],
    );
    assertComplete(result, 21);
  });

  it('40 rows: two full pages, no repeats or gaps, in one stable order', async () => {
    const result = await pages(40);
    assert.deepEqual(
      result.map((p) => p.length),
      [20, 20, 0],
    );
    assertComplete(result, 40);
    const flat = result.flat();
    // Works out the expected order separately: newest date first, then the higher id. The rows are
    // copied because sort changes its array in place, which would make the comparison below
    // meaningless.
    const sorted = [...flat].sort((x, y) =>
      x.order_date === y.order_date ? y.id - x.id : x.order_date < y.order_date ? 1 : -1,
    );
    assert.deepEqual(
      flat.map((o) => o.id),
      sorted.map((o) => o.id),
    );
  });

  it('other page sizes line up with the same order', async () => {
    // Each call builds its own app, so the ids agree only because the same seed inserts the same
    // rows in the same order. Pages of seven cut the list at other places, the tied rows included,
    // and must still join into the same sequence.
    const bySeven = (await pages(40, 7)).flat().map((o) => o.id);
    const byTwenty = (await pages(40)).flat().map((o) => o.id);
    assert.deepEqual(bySeven, byTwenty);
  });
});
