import { InfoPage, LegalText } from './InfoText';
import { PRIVACY } from './privacyContent';

export default function PrivacyPolicyScreen() {
  return (
    <InfoPage>
      <LegalText document={PRIVACY} spaceAboveOpening />
    </InfoPage>
  );
}
