// TEMPORARY STUB: replaced by the real screen.
export default function SubscriptionScreen() {
  return null;
}
