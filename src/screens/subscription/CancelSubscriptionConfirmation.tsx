// TEMPORARY STUB: replaced by the real screen.
export default function CancelSubscriptionConfirmation() {
  return null;
}
