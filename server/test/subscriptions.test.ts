/*
 * Drives the subscription delivery routes (list, details and the PUT that records a step) over
 * HTTP against apps made by `build`, signed in with tokens. The first suite reads one person's
 * whole list once and checks every other answer against it. The next two seed a few named rows,
 * keep their ids in a record filled while the app is built, and move those rows through delivered
 * and skipped. Their tests share that state and run in the order written, so a row changed in one
 * test stays changed for the next. The paging suite builds a new app for each count of rows.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import type { DeliveryRecord } from '../src/records.ts';
import {
  insertAddress,
  insertDelivery,
  insertProduct,
  insertSubscription,
  productImage,
} from '../src/seed.ts';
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
 * Amounts travel as text with exactly two decimals and no sign: "54.00" matches, while "54",
 * "54.0" and "-1.00" do not.
 */
const MONEY = /^\d+\.\d{2}$/;
type Item = DeliveryRecord['subscription_delivery_items'][number];

describe('subscription deliveries on the demo data', () => {
  let app: FastifyInstance;
  let ravi: string;
  let priya: string;
  let all: DeliveryRecord[];
  before(async () => {
    app = await build();
    ravi = await tokenFor(app, RAVI);
    priya = await tokenFor(app, PRIYA);
    // One page of 100 serves as the baseline that the tests slice, filter and count. It is the
    // whole list only while Ravi has at most 100 rows, so a larger demo set would need more pages
    // read here.
    all = (await api<DeliveryRecord[]>(app, ravi, 'GET', '/delivery/subscription?limit=100&page=1'))
      .body.data!;
  });
  after(() => app.close());

  const list = (token: string, query: string) =>
    api<DeliveryRecord[]>(app, token, 'GET', `/delivery/subscription${query}`);

  it('lists pages of the Subscription record, newest delivery date first', async () => {
    const res = await list(ravi, '?limit=20&page=1');
    assertSuccess(res);
    assert.equal(res.body.data!.length, 20);
    assert.deepEqual(res.body.data, all.slice(0, 20));
    // Compares each neighbouring pair. Dates in YYYY-MM-DD form sort as text in calendar order, so
    // `>` is enough, and on equal dates the higher id must come first. The strict comparison also
    // fails if a row appears twice in succession.
    for (let i = 1; i < all.length; i++) {
      const [prev, cur] = [all[i - 1]!, all[i]!];
      assert.ok(
        prev.delivery_date > cur.delivery_date ||
          (prev.delivery_date === cur.delivery_date && prev.id > cur.id),
      );
    }
    const d = all[0]!;
    assert.match(d.delivery_date, /^\d{4}-\d{2}-\d{2}$/);
    assert.match(d.order_amount, MONEY);
    assert.match(d.delivery_amount, MONEY);
    assert.match(d.subscription_data.order_number, /^kv-sub-\d{4}$/);
    // Compares the full set of keys, so an added address field fails as surely as a missing one.
    // Sorting first keeps the order of the keys out of the check.
    assert.deepEqual(Object.keys(d.subscription_data.address).sort(), [
      'address_type',
      'area',
      'contact_name',
      'contact_number',
      'house_number',
      'pincode',
      'street_address',
    ]);
    // deepEqual pins the person to these two fields: anything more about them in the answer would
    // fail here.
    assert.deepEqual(d.delivery_person_data, {
      full_name: 'Ravi Kumar',
      contact_number: '9876543210',
    });
  });

  it('has the demo spread: 45+ deliveries, five statuses, several active today, varied days', () => {
    assert.ok(all.length >= 45);
    // Passing the status as the assertion message names the one that is missing. This check also
    // keeps the loops over cancelled and skipped rows below from passing with nothing to look at.
    for (const s of ['active', 'shipped', 'delivered', 'cancelled', 'skipped'])
      assert.ok(
        all.some((d) => d.status === s),
        s,
      );
    const today = all.filter((d) => d.delivery_date === TODAY);
    assert.ok(today.length >= 3);
    assert.ok(today.filter((d) => d.status === 'active').length >= 2);

    // custom_days reaches the client in three forms, and the demo data must hold each: null, empty
    // text, or a JSON array written as text.
    const days = all.map((d) => d.subscription_data.custom_days);
    const custom = days.filter((c) => c !== null && c !== '');
    assert.ok(custom.length > 0 && days.some((c) => c === '') && days.some((c) => c === null));
    // JSON.parse throws on malformed text, which fails the test by itself. The pattern then wants
    // full lower-case English day names, so "monday" passes and "Mon" does not.
    for (const c of custom) {
      const parsed = JSON.parse(c!) as unknown;
      assert.ok(
        Array.isArray(parsed) &&
          parsed.every((x) => /^(mon|tues|wednes|thurs|fri|satur|sun)day$/.test(String(x))),
      );
    }

    for (const d of all.filter((x) => x.status === 'cancelled')) {
      assert.ok(d.subscription_data.cancel_reason);
      assert.match(d.subscription_data.cancelled_at!, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      assert.match(d.subscription_data.refund_amount!, MONEY);
    }
    for (const d of all.filter((x) => x.status === 'skipped'))
      assert.ok(d.remarks && d.remarks.length <= 200);
    assert.ok(all.some((d) => d.handling_charge === null));
  });

  it('carries the item variants the details screen must cope with', () => {
    const items: Item[] = all.flatMap((d) => d.subscription_delivery_items);
    // The cast opens product_data to lookups by key, so the checks below can tell a key that is
    // absent from one that is present with null.
    const product = (i: Item) => i.product_data as Record<string, unknown>;
    // Billed at the discount price alone: unit_price null or the number 0.
    assert.ok(items.some((i) => i.unit_price === null && i.discount_price !== null));
    assert.ok(items.some((i) => i.unit_price === 0 && i.discount_price !== null));
    // A real unit price arrives as text while the "no unit price" case may be the number 0. The
    // price rule further down relies on that difference in type.
    assert.ok(items.some((i) => typeof i.unit_price === 'string'));
    // Only a title, no product_name; a banner but no product picture.
    assert.ok(
      items.some((i) => !('product_name' in product(i)) && typeof product(i).title === 'string'),
    );
    assert.ok(
      items.some(
        (i) =>
          product(i).product_image === null &&
          /^uploads\/banners\/[a-z]+\.png$/.test(String(product(i).banner_img)),
      ),
    );
    for (const i of items) {
      const p = product(i);
      assert.ok(
        p.product_image === null ||
          /^uploads\/products\/[a-z-]+\.png$/.test(String(p.product_image)),
      );
      // The line is billed at unit_price when that is text, and at discount_price when it is null
      // or the number 0.
      const price =
        typeof i.unit_price === 'string' ? Number(i.unit_price) : Number(i.discount_price);
      // Both sides are rounded to whole hundredths, so floating-point tails cannot cause a false
      // failure. For example, 19.99 × 3 and a total of "59.97" both become 5997.
      assert.equal(Math.round(price * i.quantity * 100), Math.round(Number(i.total_price) * 100));
    }
    for (const d of all) {
      // Adds the lines as integers in hundredths. The sum must equal order_amount with nothing
      // else added, so handling_charge and delivery_amount are not part of that figure.
      const sum = d.subscription_delivery_items.reduce(
        (s, i) => s + Math.round(Number(i.total_price) * 100),
        0,
      );
      assert.equal(sum, Math.round(Number(d.order_amount) * 100));
    }
  });

  it('filters by delivery_date, sent first as the app does', async () => {
    const a = await list(ravi, `?delivery_date=${TODAY}&limit=20&page=1`);
    // The same three parameters in another order must give the same rows. The comparison with the
    // filtered baseline then checks both the choice of rows and their order, and holds while the
    // day has no more than 20 of them.
    const b = await list(ravi, `?limit=20&page=1&delivery_date=${TODAY}`);
    assertSuccess(a);
    assert.deepEqual(a.body.data, b.body.data);
    assert.deepEqual(
      a.body.data,
      all.filter((d) => d.delivery_date === TODAY),
    );
  });

  it('names the field of a bad query', async () => {
    assertError(
      await list(ravi, '?delivery_date=2026-13-45&limit=20&page=1'),
      400,
      /^delivery_date must be a real calendar date/,
    );
    // Starts with a valid date and carries more text after it, so a check that looked only at the
    // first ten characters would let it through.
    assertError(
      await list(ravi, "?delivery_date=2026-12-30'%20--&limit=20&page=1"),
      400,
      /^delivery_date /,
    );
    // Day 31 is plausible in general but April has 30 days. A check that let Date roll the value
    // over to 1 May would accept it.
    assertError(await list(ravi, '?delivery_date=2026-04-31'), 400, /^delivery_date /);
    // 100 is accepted elsewhere in this suite and 500 is refused, not quietly lowered. Pages count
    // from 1, so page 0 is refused too.
    assertError(await list(ravi, '?limit=500&page=1'), 400, /^limit /);
    assertError(await list(ravi, '?limit=20&page=0'), 400, /^page /);
  });

  it('scopes lists and records to the signed-in person', async () => {
    const mine = (await list(priya, '?limit=100&page=1')).body.data!;
    // The upper bound matters as much as the lower one: a list that ignored the token would have
    // the same length as Ravi's.
    assert.ok(mine.length > 0 && mine.length < all.length);
    assert.ok(mine.every((d) => d.delivery_person_data.full_name === 'Priya Sharma'));
    const his = all[0]!;
    // Another person's delivery is answered as not found, for reading and for changing alike, so
    // the reply does not confirm that the id exists.
    assertError(
      await api(app, priya, 'GET', `/delivery/subscription/${his.id}`),
      404,
      'Subscription delivery not found.',
    );
    assertError(
      await api(app, priya, 'PUT', `/delivery/subscription/${his.id}`, { status: 'delivered' }),
      404,
      'Subscription delivery not found.',
    );
    // Reading the row again as its owner proves that the refused PUT changed nothing, since the
    // whole record must equal the baseline.
    const again = await api<DeliveryRecord>(app, ravi, 'GET', `/delivery/subscription/${his.id}`);
    assertSuccess(again);
    assert.deepEqual(again.body.data, his);
  });

  it('answers 404 for unknown and injection-shaped ids', async () => {
    // Besides plain unknown ids, two of these begin with the digit 1, which a lenient parse such
    // as parseInt would take for id 1. The encoded slashes in the last keep it inside one path
    // segment, so it still reaches this route as an id.
    for (const id of [
      '424242',
      '0',
      'x',
      '1%20OR%201%3D1',
      '1%3BDROP%20TABLE%20subscription_deliveries',
      '..%2F..%2Fpackage.json',
    ]) {
      assertError(await api(app, ravi, 'GET', `/delivery/subscription/${id}`), 404);
      assertError(
        await api(app, ravi, 'PUT', `/delivery/subscription/${id}`, { status: 'delivered' }),
        404,
      );
    }
    // After all the PUTs above, the list must be as long as at the start.
    assert.equal((await list(ravi, '?limit=100&page=1')).body.data!.length, all.length);
  });
});

describe('subscription delivery steps', () => {
  let app: FastifyInstance;
  let ravi: string;
  // Filled by the seed callback while `build` runs and read by the tests afterwards, keyed by the
  // names in the loop below.
  const ids: Record<string, number> = {};
  before(async () => {
    app = await build({
      seed: (db: DB) => {
        const { a, address } = twoPeople(db);
        const product = insertProduct(db, {
          slug: 'milk',
          product_name: null,
          title: 'Toned Milk',
          product_image: null,
          banner_img: 'uploads/banners/milk.png',
          variant: 'fresh',
          unit: '1 l',
          unit_price: 5600,
          discount_price: 5400,
        });
        const sub = insertSubscription(db, {
          order_number: 'kv-sub-1',
          address_id: address,
          custom_days: '["monday"]',
        });
        // These are row names first and statuses second: the digit is stripped before storing, so
        // "active2" is saved as "active". Three separate active rows let the delivered, skipped
        // and remarks tests each start from an untouched one.
        for (const status of [
          'active',
          'active2',
          'active3',
          'shipped',
          'skipped',
          'delivered',
          'cancelled',
        ]) {
          ids[status] = insertDelivery(db, {
            subscription_id: sub,
            delivery_user_id: a,
            delivery_date: TODAY,
            status: status.replace(/\d/, ''),
            handling_charge: null,
            delivery_amount: 0,
            updated_at: `${TODAY} 08:00:00`,
            remarks: status === 'skipped' ? 'Customer Unavailable' : null,
            items: [{ product_id: product, quantity: 2, unit_price: null, discount_price: 5400 }],
          });
        }
      },
    });
    ravi = await tokenFor(app, RAVI);
  });
  after(() => app.close());

  const put = (id: number, body: object) =>
    api<DeliveryRecord>(app, ravi, 'PUT', `/delivery/subscription/${id}`, body);

  it('marks an active delivery delivered, once', async () => {
    const res = await put(ids.active!, { status: 'delivered' });
    assertSuccess(res);
    assert.equal(res.body.message, 'Subscription delivered successfully.');
    assert.equal(res.body.data!.status, 'delivered');
    // An exact time can be expected only because the app under test runs on a fixed clock.
    assert.equal(res.body.data!.delivered_at, '2026-12-30 10:30:00');
    assertError(
      await put(ids.active!, { status: 'delivered' }),
      409,
      'This delivery has already been delivered.',
    );
    // Depends on the delivery made just above: once delivered, the row refuses a skip as well as a
    // second delivery.
    assertError(await put(ids.active!, { status: 'skipped', remarks: 'Vehicle Breakdown' }), 409);
  });

  it('skips with the reason as remarks, once; a skipped one can still be delivered', async () => {
    const res = await put(ids.active2!, { status: 'skipped', remarks: 'Customer Unavailable' });
    assertSuccess(res);
    assert.equal(res.body.message, 'Subscription delivery skipped.');
    assert.equal(res.body.data!.status, 'skipped');
    assert.equal(res.body.data!.remarks, 'Customer Unavailable');

    // Sends a different reason on purpose. With the same one, the read below could not tell a
    // refused skip from one that overwrote the remarks.
    const twice = await put(ids.active2!, { status: 'skipped', remarks: 'Vehicle Breakdown' });
    assertError(twice, 409, 'This delivery has already been skipped.');
    const kept = await api<DeliveryRecord>(
      app,
      ravi,
      'GET',
      `/delivery/subscription/${ids.active2}`,
    );
    assert.equal(kept.body.data!.remarks, 'Customer Unavailable', 'the first reason stays');

    // Skipped is not final. Delivering the row afterwards clears the skip reason, so remarks goes
    // back to null, and from then on the row refuses further steps.
    const later = await put(ids.active2!, { status: 'delivered' });
    assertSuccess(later);
    assert.equal(later.body.data!.status, 'delivered');
    assert.equal(later.body.data!.remarks, null);
    assertError(
      await put(ids.active2!, { status: 'skipped', remarks: 'Vehicle Breakdown' }),
      409,
      'This delivery has already been delivered.',
    );

    // A shipped delivery can be skipped like an active one. This leaves the row named "shipped" in
    // the skipped state for the tests that follow.
    assertSuccess(
      await put(ids.shipped!, { status: 'skipped', remarks: 'Weather or Road Conditions' }),
    );
    assertError(
      await put(ids.skipped!, { status: 'skipped', remarks: 'Personal Emergency' }),
      409,
      /already been skipped/,
    );
  });

  it('refuses changes to delivered and cancelled deliveries with 409', async () => {
    assertError(await put(ids.delivered!, { status: 'delivered' }), 409, /already been delivered/);
    assertError(
      await put(ids.delivered!, { status: 'skipped', remarks: 'Vehicle Breakdown' }),
      409,
    );
    assertError(await put(ids.cancelled!, { status: 'delivered' }), 409, /cancelled/);
    assertError(
      await put(ids.cancelled!, { status: 'skipped', remarks: 'Vehicle Breakdown' }),
      409,
      /cancelled/,
    );
    // Reads the row again to show that two refused steps left its status alone.
    const still = await api<DeliveryRecord>(
      app,
      ravi,
      'GET',
      `/delivery/subscription/${ids.cancelled}`,
    );
    assert.equal(still.body.data!.status, 'cancelled');
  });

  it('a skip needs remarks of 1 to 200 characters', async () => {
    // Every refused body here must leave the row active, because the valid skip at the end of the
    // test uses the same row and would get 409 if one of them had been stored.
    assertError(await put(ids.active3!, { status: 'skipped' }), 422, /^remarks is required/);
    assertError(await put(ids.active3!, { status: 'skipped', remarks: '' }), 422, /^remarks /);
    // Three spaces have a length of 3, so a plain length check would pass them. A reason made of
    // blanks alone has to be refused.
    assertError(await put(ids.active3!, { status: 'skipped', remarks: '   ' }), 422, /^remarks /);
    assertError(await put(ids.active3!, { status: 'skipped', remarks: null }), 422, /^remarks /);
    // One character over the limit, paired with the accepted text of exactly 200 below, pins the
    // boundary from both sides.
    assertError(
      await put(ids.active3!, { status: 'skipped', remarks: 'x'.repeat(201) }),
      422,
      'remarks must be at most 200 characters.',
    );
    assertError(
      await put(ids.active3!, { status: 'skipped', remarks: 'x'.repeat(5000) }),
      422,
      /^remarks /,
    );
    assertError(
      await put(ids.active3!, { status: 'skipped', remarks: { a: 1 } }),
      422,
      /^remarks /,
    );
    // The rupee sign takes three bytes in UTF-8, so this text is 600 bytes long. Its acceptance
    // shows that the limit counts characters and not bytes.
    const ok = await put(ids.active3!, { status: 'skipped', remarks: '₹'.repeat(200) });
    assertSuccess(ok);
    assert.equal(ok.body.data!.remarks, '₹'.repeat(200));
  });

  it('answers 422 for any other status and without one', async () => {
    // The statuses a row may hold are wider than those a client may set: "active", "shipped" and
    // "cancelled" are stored values yet refused here. "Delivered" shows that case matters.
    for (const status of ['active', 'shipped', 'cancelled', 'Delivered', '']) {
      assertError(
        await put(ids.shipped!, { status }),
        422,
        'status must be "delivered" or "skipped".',
      );
    }
    assertError(await put(ids.shipped!, {}), 422, 'status is required.');
  });
});

describe("a delivery's day", () => {
  let app: FastifyInstance;
  let ravi: string;
  // [name, delivery_date, status held]
  const rows: [string, string, string][] = [
    ['yesterday', '2026-12-29', 'active'],
    ['today', TODAY, 'active'],
    ['tomorrow', '2026-12-31', 'active'],
    ['tomorrow on its way', '2026-12-31', 'shipped'],
    ['tomorrow skipped', '2026-12-31', 'skipped'],
    ['tomorrow cancelled', '2026-12-31', 'cancelled'],
    ['next year', '2027-01-02', 'active'],
  ];
  const ids: Record<string, number> = {};
  before(async () => {
    app = await build({
      seed: (db: DB) => {
        const { a, address } = twoPeople(db);
        const product = insertProduct(db, {
          slug: 'curd',
          product_name: 'Curd',
          title: null,
          product_image: productImage('curd'),
          banner_img: null,
          variant: 'fresh',
          unit: '500 g',
          unit_price: 4500,
          discount_price: 4200,
        });
        const sub = insertSubscription(db, {
          order_number: 'kv-sub-7',
          address_id: address,
          custom_days: '',
        });
        for (const [name, date, status] of rows) {
          ids[name] = insertDelivery(db, {
            subscription_id: sub,
            delivery_user_id: a,
            delivery_date: date,
            status,
            handling_charge: null,
            delivery_amount: 0,
            remarks: status === 'skipped' ? 'Customer Unavailable' : null,
            updated_at: `${TODAY} 08:00:00`,
            items: [{ product_id: product, quantity: 1, unit_price: 4500, discount_price: 4200 }],
          });
        }
      },
    });
    ravi = await tokenFor(app, RAVI);
  });
  after(() => app.close());

  const get = (id: number) => api<DeliveryRecord>(app, ravi, 'GET', `/delivery/subscription/${id}`);
  const put = (id: number, body: object) =>
    api<DeliveryRecord>(app, ravi, 'PUT', `/delivery/subscription/${id}`, body);

  it('is carried by list rows and the details as stored', async () => {
    const list = await api<DeliveryRecord[]>(
      app,
      ravi,
      'GET',
      '/delivery/subscription?limit=20&page=1',
    );
    assertSuccess(list);
    // Looked up by id because the list is ordered by date, not in the order of `rows`. All seven
    // rows fit in the page of 20.
    const byId = new Map(list.body.data!.map((d) => [d.id, d.delivery_date]));
    for (const [name, date] of rows) {
      assert.equal(byId.get(ids[name]!), date, name);
      assert.equal((await get(ids[name]!)).body.data!.delivery_date, date, name);
    }
  });

  const skip = { status: 'skipped', remarks: 'Vehicle Breakdown' };
  // [delivery, step, answer]: a step that the status would take is refused before the day with
  // the day; one that the status refuses anyway keeps that reason.
  const refused: [string, object, string][] = [
    ['tomorrow', { status: 'delivered' }, 'This delivery is due on 31 Dec 2026.'],
    ['tomorrow', skip, 'This delivery is due on 31 Dec 2026.'],
    ['tomorrow on its way', { status: 'delivered' }, 'This delivery is due on 31 Dec 2026.'],
    ['tomorrow skipped', { status: 'delivered' }, 'This delivery is due on 31 Dec 2026.'],
    ['next year', { status: 'delivered' }, 'This delivery is due on 02 Jan 2027.'],
    ['next year', skip, 'This delivery is due on 02 Jan 2027.'],
    ['tomorrow skipped', skip, 'This delivery has already been skipped.'],
    [
      'tomorrow cancelled',
      { status: 'delivered' },
      'This subscription has been cancelled, so this delivery cannot be changed.',
    ],
  ];
  for (const [name, body, message] of refused) {
    // The tests are registered while the describe body runs, when `ids` is still empty. The lookup
    // therefore has to stay inside the callback, which runs after the before hook has filled it.
    it(`refuses ${JSON.stringify(body)} for ${name} with 409 and leaves it as it was`, async () => {
      // A snapshot of the whole record, not only its status, so a refused step that touched
      // remarks or a timestamp would show. It also lets several cases share one row.
      const before = (await get(ids[name]!)).body.data!;
      assertError(await put(ids[name]!, body), 409, message);
      assert.deepEqual((await get(ids[name]!)).body.data, before);
    });
  }

  it('takes the steps on the day and after it', async () => {
    // A past date does not block a step: the row due on 29 December is still delivered on the
    // 30th. Only days still to come are refused.
    const late = await put(ids.yesterday!, { status: 'delivered' });
    assertSuccess(late);
    assert.equal(late.body.data!.status, 'delivered');
    const onTime = await put(ids.today!, skip);
    assertSuccess(onTime);
    assert.equal(onTime.body.data!.status, 'skipped');
  });
});

describe('subscription paging', () => {
  // Returns a seed function for `build`, giving Ravi `count` rows and the other person five.
  function seedDeliveries(count: number) {
    return (db: DB) => {
      const { a, b, address } = twoPeople(db);
      const product = insertProduct(db, {
        slug: 'tomato',
        product_name: 'Tomato',
        title: null,
        product_image: productImage('tomato'),
        banner_img: null,
        variant: 'fresh',
        unit: '1 kg',
        unit_price: 4000,
        discount_price: 3800,
      });
      const sub = insertSubscription(db, {
        order_number: 'kv-sub-9',
        address_id: address,
        custom_days: '',
      });
      const other = insertSubscription(db, {
        order_number: 'kv-sub-10',
        address_id: insertAddress(db, sampleAddress()),
        custom_days: null,
      });
      const item = [{ product_id: product, quantity: 1, unit_price: 4000, discount_price: 3800 }];
      for (let i = 0; i < count; i++) {
        // Every third row on the same day: the id decides between them.
        const date = i % 3 === 0 ? TODAY : `2026-12-${String(1 + (i % 25)).padStart(2, '0')}`;
        // The other rows fall on days 1 to 25, so they do not land on TODAY, and dates repeat
        // among them too: i = 4 and i = 29 both give 2026-12-05.
        insertDelivery(db, {
          subscription_id: sub,
          delivery_user_id: a,
          delivery_date: date,
          status: 'active',
          handling_charge: 500,
          delivery_amount: 0,
          updated_at: `${date} 07:00:00`,
          items: item,
        });
      }
      // Rows of the other person, dated TODAY so that they would sort among the first. If they
      // leaked into Ravi's list, 20 rows would page as 20, 5 instead of 20, 0.
      for (let i = 0; i < 5; i++) {
        insertDelivery(db, {
          subscription_id: other,
          delivery_user_id: b,
          delivery_date: TODAY,
          status: 'active',
          handling_charge: 500,
          delivery_amount: 0,
          updated_at: `${TODAY} 07:00:00`,
          items: item,
        });
      }
    };
  }

  // `query` is placed straight before "limit", so a non-empty one must end with "&".
  async function pages(count: number, query = '') {
    const app = await build({ seed: seedDeliveries(count) });
    try {
      const token = await tokenFor(app, RAVI);
      const result: DeliveryRecord[][] = [];
      // Asks for one page past the last, which must succeed with an empty list. For 21 rows that
      // is ceil(21 / 20) + 1 = 3 pages.
      for (let page = 1; page <= Math.ceil(count / 20) + 1; page++) {
        const res = await api<DeliveryRecord[]>(
          app,
          token,
          'GET',
          `/delivery/subscription?${query}limit=20&page=${page}`,
        );
        assertSuccess(res);
        result.push(res.body.data!);
      }
      return result;
    } finally {
      // Runs after a failed assertion as well, so no app is left open between cases.
      await app.close();
    }
  }

  for (const [count, sizes] of [
    [20, [20, 0]],
    [21, [20, 1, 0]],
    [40, [20, 20, 0]],
  ] as const) {
    it(`${count} rows page as ${sizes.join(', ')} with no repeats or gaps`, async () => {
      const result = await pages(count);
      assert.deepEqual(
        result.map((p) => p.length),
        sizes,
      );
      const flat = result.flat();
      // The page sizes already add up to `count`, so the same number of distinct ids means that no
      // row was repeated and none was lost at a page boundary.
      assert.equal(new Set(flat.map((d) => d.id)).size, count);
      assert.ok(flat.every((d) => d.subscription_data.order_number === 'kv-sub-9'));
      // Sorts a copy by date and then id, both descending, and expects the pages joined together
      // to be in that order already. Sorting each page alone would not reveal a wrong order across
      // pages.
      const sorted = [...flat].sort((x, y) =>
        x.delivery_date === y.delivery_date
          ? y.id - x.id
          : x.delivery_date < y.delivery_date
            ? 1
            : -1,
      );
      assert.deepEqual(
        flat.map((d) => d.id),
        sorted.map((d) => d.id),
      );
    });
  }

  it("pages today's list by id", async () => {
    // Of 60 rows, i = 0, 3, … 57 fall on TODAY, which makes 20. The helper still asks for 60 / 20
    // + 1 = 4 pages, hence one full page and three empty ones.
    const result = await pages(60, `delivery_date=${TODAY}&`);
    assert.deepEqual(
      result.map((p) => p.length),
      [20, 0, 0, 0],
    );
    const ids = result.flat().map((d) => d.id);
    assert.deepEqual(
      ids,
      [...ids].sort((x, y) => y - x),
    );
  });
});
