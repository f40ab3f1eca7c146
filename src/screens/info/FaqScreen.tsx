// TEMPORARY STUB: replaced by the real screen.
export default function FaqScreen() {
  return null;
}
