/**
 * The bench person: signs in with these and has `orders` orders in all, newest first, of which
 * the newest `todayOrders` are dated today; besides, `todayDeliveries` subscription deliveries
 * dated today (one subscription each). Today's rows mix every status.
 */
export const BENCH_PERSON = {
  email: 'bench@kavro.test',
  password: 'kavro123',
  orders: 1000,
  todayOrders: 150,
  todayDeliveries: 50,
};
