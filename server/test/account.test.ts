/*
 * Sends requests to a built server and checks the dashboard counters, the profile form, the
 * sessions that end with an e-mail change, and the FAQ. A test signs in for a token, sends a
 * request with it and checks the answer's envelope and data. The profile tests share one server
 * and one token, so what one of them saves is what the next one finds. The other tests build a
 * server of their own and close it in a finally block. Where numbers are checked, they come either
 * from rows the test seeds itself or from the lists the same server answers.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import type { UserRecord } from '../src/records.ts';
import { insertDelivery, insertOrder, insertProduct, insertSubscription } from '../src/seed.ts';
import type { DB } from '../src/db.ts';
import {
  PRIYA,
  RAVI,
  TODAY,
  api,
  assertError,
  assertSuccess,
  build,
  login,
  tokenFor,
  twoPeople,
} from './helpers.ts';

describe('dashboard counters', () => {
  it('counts the signed-in person’s orders and deliveries, in total and for today', async () => {
    const app = await build({
      seed: (db: DB) => {
        const { a, b, address } = twoPeople(db);
        // Only the owner, the date and the number vary between orders, so nothing else can explain
        // a difference in the counters.
        const order = (user: number, date: string, n: string) =>
          insertOrder(db, {
            order_number: n,
            delivery_user_id: user,
            address_id: address,
            order_date: date,
            status: 'confirmed',
            payment_status: 'paid',
            handling_charge: 0,
            small_cart_charge: 0,
            delivery_charge: 0,
            items: [
              {
                product_name: 'Onion',
                product_image: null,
                variant: 'fresh',
                unit: '1 kg',
                unit_price: 3500,
                quantity: 1,
              },
            ],
          });
        // The first and the last second of the day both belong to today, which makes todayOrder 2.
        order(a, `${TODAY} 00:00:00`, 'o1');
        order(a, `${TODAY} 23:59:59`, 'o2');
        // One order a second before midnight and one exactly at midnight, both on other days: they
        // count in the total (2 + 2 = 4) but not for today.
        order(a, '2026-12-29 23:59:59', 'o3');
        order(a, '2026-12-31 00:00:00', 'o4');
        // The other person's order. If the counters forgot to filter by user, the first person
        // would get 3 for today and 5 in total.
        order(b, `${TODAY} 09:00:00`, 'o5');
        // Delivery items refer to a product by id, while order items carry their own name and
        // price, so a product is needed only for the deliveries.
        const product = insertProduct(db, {
          slug: 'milk',
          product_name: 'Milk',
          title: null,
          product_image: null,
          banner_img: null,
          variant: 'fresh',
          unit: '1 l',
          unit_price: 5600,
          discount_price: null,
        });
        // Both people's deliveries hang on this one subscription, so the counters have to go by
        // the user of each delivery.
        const sub = insertSubscription(db, {
          order_number: 's1',
          address_id: address,
          custom_days: null,
        });
        const delivery = (user: number, date: string) =>
          insertDelivery(db, {
            subscription_id: sub,
            delivery_user_id: user,
            delivery_date: date,
            status: 'active',
            handling_charge: 0,
            delivery_amount: 0,
            updated_at: `${date} 06:00:00`,
            items: [{ product_id: product, quantity: 1, unit_price: 5600, discount_price: null }],
          });
        // Three deliveries for one person with one of them today, against two for the other, both
        // today: the pairs 1 of 3 and 2 of 2 cannot be mixed up unnoticed.
        delivery(a, TODAY);
        delivery(a, '2026-12-31');
        delivery(a, '2026-12-29');
        delivery(b, TODAY);
        delivery(b, TODAY);
      },
    });
    try {
      const res = await api(app, await tokenFor(app, RAVI), 'GET', '/delivery/statics');
      assertSuccess(res);
      // The comparison is exact, so an additional field in the answer fails as well as a wrong
      // number.
      assert.deepEqual(res.body.data, {
        today: TODAY,
        todayOrder: 2,
        todaySubscribedOrder: 1,
        totalOrder: 4,
        totalSubscribedOrder: 3,
      });
      // The same rows seen by the other person: one order and two deliveries, all of them today,
      // so today and total agree.
      const other = await api(app, await tokenFor(app, PRIYA), 'GET', '/delivery/statics');
      assert.deepEqual(other.body.data, {
        today: TODAY,
        todayOrder: 1,
        todaySubscribedOrder: 2,
        totalOrder: 1,
        totalSubscribedOrder: 2,
      });
    } finally {
      await app.close();
    }
  });

  it('matches the lists on the demo data', async () => {
    const app = await build();
    try {
      const token = await tokenFor(app, RAVI);
      const stats = (await api<Record<string, number>>(app, token, 'GET', '/delivery/statics')).body
        .data!;
      // Takes the length of one page as the count. With limit=100 this holds as long as the person
      // has no more than 100 rows; a missing list counts as 0.
      const count = async (path: string) =>
        ((await api<unknown[]>(app, token, 'GET', path)).body.data ?? []).length;
      assert.equal(stats.totalOrder, await count('/delivery/order?limit=100&page=1'));
      assert.equal(
        stats.todayOrder,
        await count(`/delivery/order?limit=100&page=1&order_date=${TODAY}`),
      );
      assert.equal(
        stats.totalSubscribedOrder,
        await count('/delivery/subscription?limit=100&page=1'),
      );
      assert.equal(
        stats.todaySubscribedOrder,
        await count(`/delivery/subscription?delivery_date=${TODAY}&limit=100&page=1`),
      );
      // Without a lower bound the comparisons above would also pass on empty data, as 0 equals 0.
      assert.ok(stats.todayOrder! >= 3 && stats.todaySubscribedOrder! >= 3);
    } finally {
      await app.close();
    }
  });
});

describe('profile', () => {
  let app: FastifyInstance;
  let ravi: string;
  // One server for the whole group: a saved profile stays for the tests after it, so a test that
  // changes the address has to put it back.
  before(async () => {
    app = await build();
    ravi = await tokenFor(app, RAVI);
  });
  after(() => app.close());

  // The default token is read when save is called, not when it is defined, so it is the one that
  // the before hook has set by then.
  const save = (body: object, token = ravi) =>
    api<UserRecord>(app, token, 'POST', '/profile', body);
  // A body the server accepts. The cases below replace or leave out one field of it, so a refusal
  // can only be about that field.
  const valid = {
    full_name: 'Ravi Kumar',
    email: RAVI,
    contact_number: '+91 9876543210',
    gender: 'male',
  };

  it('saves the profile and stores the bare national number', async () => {
    // The stray spaces in the name and the e-mail and the +91 prefix are deliberate: the answer
    // below must come back without them.
    const res = await save({
      full_name: 'Ravi K. Kumar ',
      email: ' ravi.k@kavro.test',
      contact_number: '+91 9988776655',
      gender: 'other',
    });
    assertSuccess(res);
    assert.equal(res.body.message, 'Profile updated successfully.');
    // The id and the creation time vary, so both sides set them to undefined. The strict
    // comparison looks at keys too, which is why they have to stand on both sides.
    assert.deepEqual(
      { ...res.body.data, created_at: undefined, id: undefined },
      {
        created_at: undefined,
        id: undefined,
        full_name: 'Ravi K. Kumar',
        email: 'ravi.k@kavro.test',
        contact_number: '9988776655',
        gender: 'other',
        role: 'delivery',
      },
    );
    // Searches the raw answer as text, so a hash or token is found under whatever field name it
    // might appear.
    assert.doesNotMatch(res.raw, /scrypt|token/);

    // The number without a prefix ends up the same as one with it. This save also restores the
    // address that the sign-in below uses.
    const bare = await save({ ...valid, contact_number: '9876543210' });
    assertSuccess(bare);
    assert.equal(bare.body.data!.contact_number, '9876543210');
    assert.equal(bare.body.data!.email, RAVI);
    // The new details are what the next sign-in answers.
    const again = await login(app, RAVI);
    assert.equal((again.body.data as unknown as UserRecord).contact_number, '9876543210');
  });

  it('names the field that is wrong', async () => {
    // Each pattern is anchored at the start, so the message has to open with the field's name.
    // Some values miss by little: 101 characters against a limit of 100, eleven digits instead of
    // ten, a capital in "Male", a domain without a dot.
    const cases: [object, number, RegExp][] = [
      [{ ...valid, full_name: '' }, 422, /^full_name /],
      [{ ...valid, full_name: '    ' }, 422, /^full_name /],
      [
        { ...valid, full_name: 'x'.repeat(101) },
        422,
        /^full_name must be a name of 1 to 100 characters/,
      ],
      [{ ...valid, email: 'not-an-email' }, 422, /^email must be a valid e-mail address/],
      [{ ...valid, email: 'a@b' }, 422, /^email /],
      [{ ...valid, email: 'a b@kavro.test' }, 422, /^email /],
      [{ ...valid, contact_number: '+91 12345' }, 422, /^contact_number /],
      [{ ...valid, contact_number: '+44 9876543210' }, 422, /^contact_number /],
      [{ ...valid, contact_number: '98765432101' }, 422, /^contact_number /],
      [{ ...valid, gender: 'Male' }, 422, /^gender must be one of "male", "female" or "other"/],
      [{ ...valid, gender: '' }, 422, /^gender /],
      [
        { full_name: 'Ravi', email: RAVI, contact_number: '9876543210' },
        422,
        /^gender is required/,
      ],
    ];
    for (const [body, code, message] of cases) assertError(await save(body), code, message);
  });

  it('refuses an e-mail address that another account uses, in any case', async () => {
    assertError(
      await save({ ...valid, email: PRIYA }),
      409,
      'This e-mail address is already used by another account.',
    );
    assertError(await save({ ...valid, email: 'PRIYA@kavro.test' }), 409);
    // Changing only the case of one's own address is fine.
    assertSuccess(await save({ ...valid, email: 'Ravi@Kavro.test' }));
    // Puts the address back in its first spelling.
    assertSuccess(await save(valid));
  });
});

describe('an e-mail change', () => {
  it('ends every other session of that person, and only then', async () => {
    const app = await build({ loginRateMax: 1000 });
    try {
      // Three separate sessions of one person: the phone makes the changes, the other two show
      // what happens to the rest.
      const [phone, tablet, old] = [
        await tokenFor(app, RAVI),
        await tokenFor(app, RAVI),
        await tokenFor(app, RAVI),
      ];
      const priya = await tokenFor(app, PRIYA);
      const profile = {
        full_name: 'Ravi Kumar',
        email: RAVI,
        contact_number: '+91 9876543210',
        gender: 'male',
      };
      // Probes a session with a plain read; an answer other than 200 counts as ended.
      const live = async (token: string) =>
        (await api(app, token, 'GET', '/faq')).statusCode === 200;

      // Other details, or the same address in other letters, end nothing.
      assertSuccess(await api(app, phone, 'POST', '/profile', { ...profile, gender: 'other' }));
      assertSuccess(
        await api(app, phone, 'POST', '/profile', { ...profile, email: 'Ravi@Kavro.TEST' }),
      );
      // All three survive both saves, so the sessions that end further down can only have ended by
      // the new address.
      assert.deepEqual(await Promise.all([phone, tablet, old].map(live)), [true, true, true]);

      const changed = await api<UserRecord>(app, phone, 'POST', '/profile', {
        ...profile,
        email: 'ravi.new@kavro.test',
      });
      assertSuccess(changed);
      assert.equal(changed.body.message, 'Profile updated successfully.');
      assert.equal(changed.body.data!.email, 'ravi.new@kavro.test');
      // In the order phone, tablet, old: the session that made the change goes on, the others are
      // gone.
      assert.deepEqual(await Promise.all([phone, tablet, old].map(live)), [true, false, false]);
      // The probe tells only that the answer was not 200; this pins it to 401.
      assertError(await api(app, tablet, 'GET', '/delivery/statics'), 401);
      assert.ok(await live(priya), 'another person keeps her session');

      // The new address signs in; the old one no longer does.
      assertSuccess(await login(app, 'ravi.new@kavro.test'));
      // The old address gets the same answer as one that has no account.
      assertError(await login(app, RAVI), 400, 'Invalid email or password.');
    } finally {
      await app.close();
    }
  });
});

describe('FAQ', () => {
  it('answers at least six entries of id, title and description', async () => {
    const app = await build();
    try {
      const res = await api<{ id: number; title: string; description: string }[]>(
        app,
        await tokenFor(app, RAVI),
        'GET',
        '/faq',
      );
      assertSuccess(res);
      const faqs = res.body.data!;
      assert.ok(faqs.length >= 6);
      // As many distinct ids as entries means no id occurs twice.
      assert.equal(new Set(faqs.map((f) => f.id)).size, faqs.length);
      for (const f of faqs) {
        assert.deepEqual(Object.keys(f).sort(), ['description', 'id', 'title']);
        assert.ok(f.title.endsWith('?') && f.description.length > 40);
      }
      // One lower-case string lets a topic stand in any title. The separator keeps a topic from
      // matching across the end of one title and the start of the next.
      const titles = faqs.map((f) => f.title.toLowerCase()).join(' | ');
      for (const topic of [
        'start a delivery',
        'not available',
        'skip',
        'cash',
        'damaged',
        'support',
      ]) {
        assert.ok(titles.includes(topic), topic);
      }
    } finally {
      await app.close();
    }
  });
});
