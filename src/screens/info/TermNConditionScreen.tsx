import { InfoPage, LegalText } from './InfoText';
import { TERMS } from './termsContent';

export default function TermNConditionScreen() {
  return (
    <InfoPage>
      <LegalText document={TERMS} />
    </InfoPage>
  );
}
