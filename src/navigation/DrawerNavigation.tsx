// TEMPORARY STUB: replaced by the real screen.
export default function DrawerNavigation() {
  return null;
}
