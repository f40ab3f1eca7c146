// TEMPORARY STUB: replaced by the real screen.
export default function OrderDetailsScreen() {
  return null;
}
