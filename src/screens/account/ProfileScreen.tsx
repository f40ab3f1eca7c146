// TEMPORARY STUB: replaced by the real screen.
export default function ProfileScreen() {
  return null;
}
