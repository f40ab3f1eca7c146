// TEMPORARY STUB: replaced by the real screen.
export default function TodaySubscriptionScreen() {
  return null;
}
