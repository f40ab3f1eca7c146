/** The bench person: signs in with these and has this many orders, newest first. */
export const BENCH_PERSON = { email: 'bench@kavro.test', password: 'kavro123', orders: 1000 };
