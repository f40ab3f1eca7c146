import { EnglishOnlyLine, InfoPage, LegalText } from './InfoText';
import { TERMS } from './termsContent';

// The terms bind as written: their text stays English in every language.
export default function TermNConditionScreen() {
  return (
    <InfoPage>
      <EnglishOnlyLine />
      <LegalText document={TERMS} />
    </InfoPage>
  );
}
