// TEMPORARY STUB: replaced by the real screen.
export default function OrderScreen() {
  return null;
}
