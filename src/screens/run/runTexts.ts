// Every text of the day's run and of its dashboard card, in one place.
export const RUN_TEXT = {
  card: "Today's Run",
  orderMark: 'Order',
  subscriptionMark: 'Subscription',
  searchLabel: 'Search by number, name, phone or address',
  filters: { all: 'All', todo: 'To do', done: 'Done' },
  filterGroup: 'Show stops',
  progressLabel: 'Stops done',
  loadingMore: 'Loading more stops',
  noMatch: 'No stop matches',
  clearSearch: 'Clear search',
  empty: 'No stops today',
  emptyMessage: 'Nothing is assigned to you for today. Pull down to look again.',
  cut: 'The run is cut at 200 per kind. The full lists hold the rest:',
  fullOrders: "Today's Orders",
  fullDeliveries: "Today's Subscription Orders",
} as const;
