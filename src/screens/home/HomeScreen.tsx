// TEMPORARY STUB: replaced by the real screen.
export default function HomeScreen() {
  return null;
}
