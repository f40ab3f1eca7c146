// The information pages: the terms and the privacy policy the login page links to, and the About
// page of the side menu, long texts all three. On the web this module is a chunk of its own,
// fetched once the first screen is up.
import AboutScreen from '@/screens/info/AboutScreen';
import PrivacyPolicyScreen from '@/screens/info/PrivacyPolicyScreen';
import TermNConditionScreen from '@/screens/info/TermNConditionScreen';

export const INFO_SCREENS = {
  TermNCondition: TermNConditionScreen,
  PrivacyPolicy: PrivacyPolicyScreen,
  AboutUs: AboutScreen,
};

export type InfoRoute = keyof typeof INFO_SCREENS;
