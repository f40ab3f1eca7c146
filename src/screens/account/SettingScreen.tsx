// TEMPORARY STUB: replaced by the real screen.
export default function SettingScreen() {
  return null;
}
