// TEMPORARY STUB: replaced by the real screen.
export default function TermNConditionScreen() {
  return null;
}
