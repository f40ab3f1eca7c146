// TEMPORARY STUB: replaced by the real screen.
export default function CancelSubscriptionScreen() {
  return null;
}
