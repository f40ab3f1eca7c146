// TEMPORARY STUB: replaced by the real screen.
export default function SubscriptionDetailsScreen() {
  return null;
}
