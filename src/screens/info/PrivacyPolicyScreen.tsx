// TEMPORARY STUB: replaced by the real screen.
export default function PrivacyPolicyScreen() {
  return null;
}
