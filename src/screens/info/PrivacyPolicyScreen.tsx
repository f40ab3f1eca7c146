import { EnglishOnlyLine, InfoPage, LegalText } from './InfoText';
import { PRIVACY } from './privacyContent';

// The policy binds as written: its text stays English in every language.
export default function PrivacyPolicyScreen() {
  return (
    <InfoPage>
      <EnglishOnlyLine />
      <LegalText document={PRIVACY} spaceAboveOpening />
    </InfoPage>
  );
}
