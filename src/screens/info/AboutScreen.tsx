// TEMPORARY STUB: replaced by the real screen.
export default function AboutScreen() {
  return null;
}
