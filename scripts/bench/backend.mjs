// The local backend for the benchmark: the demo data plus a bench person with 1,000 orders, in
// a database of its own that lives as long as the process. Seeded through the backend's own
// modules, so the rows are the ones the app meets every day.
// Run from the server folder: node --import tsx ../scripts/bench/backend.mjs <port> <web origin>
import { buildServer } from '../../server/src/app.ts';
import { addDays, formatDateTime } from '../../server/src/dates.ts';
import { rupees } from '../../server/src/money.ts';
import {
  CATALOGUE,
  insertAddress,
  insertOrder,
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
          contact_name: 'asha rao',
          contact_number: '9000000001',
          address_type: n % 2 === 0 ? 'home' : 'work',
        }),
        // Newest first in the list: one order a minute back from now.
        order_date: formatDateTime(new Date(context.now.getTime() - n * 60_000)),
        status: STATUSES[n % STATUSES.length],
        payment_status: n % 2 === 0 ? 'paid' : 'cash on delivery',
        items,
        handling_charge: rupees(9),
        small_cart_charge: 0,
        delivery_charge: rupees(25),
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
