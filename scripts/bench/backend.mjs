// The local backend for the benchmark: the demo data plus a bench person, in a database of its
// own that lives as long as the process. The bench person holds 1,000 orders, one list of them
// newest first: the newest 150 dated today (spread from midnight to the start, so a day's run has
// its full 150), the other 850 on the days before, one every 20 minutes back from yesterday
// 22:00. Besides, 50 subscription deliveries dated today, one subscription each. Today's orders
// and deliveries mix every status and have a customer and number each, so a search has work to
// do. Seeded through the backend's own modules, so the rows are the ones the app meets every day.
// Run from the server folder: node --import tsx ../scripts/bench/backend.mjs <port> <web origin>
import { buildServer } from '../../server/src/app.ts';
import { addDays, formatDate, formatDateTime } from '../../server/src/dates.ts';
import { rupees } from '../../server/src/money.ts';
import {
  CATALOGUE,
  insertAddress,
  insertDelivery,
  insertOrder,
  insertSubscription,
  insertUser,
  productImage,
  seedDemo,
} from '../../server/src/seed.ts';
import { hashPassword } from '../../server/src/security.ts';

import { BENCH_PERSON } from './person.mjs';

const STREETS = [
  'MG Road',
  '80 Feet Road, Near Water Tank',
  'Sarjapur Main Road, Opposite The Big Temple Junction',
  'Hosur Road',
  '5th Cross, 3rd Main, Behind The Community Hall',
];
const AREAS = ['Koramangala', 'HSR Layout', '', 'Indiranagar 2nd Stage', 'Whitefield'];
// Mostly open orders, so every run finds one to start, with the other statuses in between.
const STATUSES = ['confirmed', 'confirmed', 'shipped', 'delivered', 'confirmed', 'cancelled'];
const DELIVERY_STATUSES = [
  'active',
  'active',
  'shipped',
  'delivered',
  'active',
  'skipped',
  'cancelled',
];
const FIRST_NAMES = [
  'Asha',
  'Vinod',
  'Lata',
  'Suresh',
  'Kavita',
  'Arun',
  'Rekha',
  'Manoj',
  'Sunita',
  'Ganesh',
];
const LAST_NAMES = [
  'Rao',
  'Iyer',
  'Shetty',
  'Menon',
  'Patil',
  'Reddy',
  'Nair',
  'Hegde',
  'Joshi',
  'Das',
];

/** Today's n-th stop: a name and a number of its own (7919 is prime to 10^9). */
function todayContact(n) {
  return {
    contact_name: `${FIRST_NAMES[n % 10]} ${LAST_NAMES[Math.floor(n / 10) % 10]}`,
    contact_number: `9${String((n * 7919 + 12_345_678) % 1_000_000_000).padStart(9, '0')}`,
  };
}

/** When the n-th order was placed: today's spread from midnight to now, the rest before. */
function placedAt(n, now) {
  const midnight = addDays(now, 0).getTime();
  if (n < BENCH_PERSON.todayOrders) {
    const share = (n + 1) / (BENCH_PERSON.todayOrders + 1);
    return new Date(now.getTime() - share * (now.getTime() - midnight));
  }
  return new Date(midnight - 2 * 3600_000 - (n - BENCH_PERSON.todayOrders) * 20 * 60_000);
}

async function seedBench(db, context) {
  await seedDemo(db, context);
  const passwordHash = await hashPassword(BENCH_PERSON.password, context.passwordCost);
  db.transaction(() => {
    const userId = insertUser(db, {
      full_name: 'bench runner',
      email: BENCH_PERSON.email,
      contact_number: '9000000099',
      gender: 'other',
      password_hash: passwordHash,
      created_at: formatDateTime(addDays(context.now, -30)),
    });
    for (let n = 0; n < BENCH_PERSON.orders; n += 1) {
      const items = [0, 1, 2].slice(0, 1 + (n % 3)).map((k) => {
        const product = CATALOGUE[(n + k * 7) % CATALOGUE.length];
        return {
          product_name: product.name,
          product_image: productImage(product.slug),
          variant: product.variant,
          unit: product.unit,
          unit_price: rupees(product.price),
          quantity: 1 + (n % 2),
        };
      });
      insertOrder(db, {
        order_number: `kv-bench-${String(100000 + n)}`,
        delivery_user_id: userId,
        address_id: insertAddress(db, {
          house_number: `${1 + (n % 250)}`,
          street_address: STREETS[n % STREETS.length],
          area: AREAS[n % AREAS.length],
          pincode: `5600${String(10 + (n % 90))}`,
          ...(n < BENCH_PERSON.todayOrders
            ? todayContact(n)
            : { contact_name: 'asha rao', contact_number: '9000000001' }),
          address_type: n % 2 === 0 ? 'home' : 'work',
        }),
        // Newest first in the list: n = 0 is the newest, the last is the oldest.
        order_date: formatDateTime(placedAt(n, context.now)),
        status: STATUSES[n % STATUSES.length],
        payment_status: n % 2 === 0 ? 'paid' : 'cash on delivery',
        items,
        handling_charge: rupees(9),
        small_cart_charge: 0,
        delivery_charge: rupees(25),
      });
    }

    const products = db
      .prepare(
        'SELECT id, discount_price FROM products WHERE discount_price IS NOT NULL ORDER BY id',
      )
      .all();
    const today = formatDate(context.now);
    for (let n = 0; n < BENCH_PERSON.todayDeliveries; n += 1) {
      const status = DELIVERY_STATUSES[n % DELIVERY_STATUSES.length];
      const product = products[n % products.length];
      const subscriptionId = insertSubscription(db, {
        order_number: `kv-bench-sub-${String(5000 + n)}`,
        address_id: insertAddress(db, {
          house_number: `Flat ${100 + n}`,
          street_address: STREETS[(n + 2) % STREETS.length],
          area: AREAS[(n + 1) % AREAS.length],
          pincode: `5600${String(10 + (n % 90))}`,
          ...todayContact(BENCH_PERSON.todayOrders + n),
          address_type: 'home',
        }),
        custom_days: '',
        cancel_reason: status === 'cancelled' ? 'Going on vacation' : null,
        cancelled_at: status === 'cancelled' ? formatDateTime(addDays(context.now, -1)) : null,
        refund_amount: status === 'cancelled' ? product.discount_price : null,
      });
      insertDelivery(db, {
        subscription_id: subscriptionId,
        delivery_user_id: userId,
        delivery_date: today,
        status,
        remarks: status === 'skipped' ? 'Customer Unavailable' : null,
        handling_charge: rupees(2),
        delivery_amount: 0,
        items: [
          {
            product_id: product.id,
            quantity: 1 + (n % 2),
            unit_price: null,
            discount_price: product.discount_price,
          },
        ],
        updated_at: formatDateTime(context.now),
      });
    }
  })();
}

const port = Number(process.argv[2] ?? 4125);
const webOrigin = process.argv[3] ?? 'http://127.0.0.1:4198';
const app = await buildServer({
  dbPath: ':memory:',
  seed: seedBench,
  corsOrigins: [webOrigin],
  loginRateMax: 1_000_000,
});
await app.listen({ port, host: '127.0.0.1' });
console.log(`bench backend on http://127.0.0.1:${port}`);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => app.close().then(() => process.exit(0)));
}
