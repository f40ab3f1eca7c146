/*
 * Holds the privacy policy as data in the shape `LegalText` draws: eleven opening paragraphs, then
 * one headed section on deleting an account. The text is fixed English and doesn't go through the
 * translations. The support address comes from `COMPANY` and is put in once, when the module
 * loads.
 */
import { COMPANY } from '@/theme';

import type { LegalDocument } from './InfoText';

/**
 * Order matters, since paragraphs are drawn as they stand in the array. A label such as "IP
 * address:" is just the start of its string and gets no style of its own. The page's test expects
 * labels on the first paragraph and on the fourth to the eighth, each followed by a space, and
 * none on the others. It also expects the support address in the section's paragraph, so adding,
 * moving or relabelling a paragraph means changing the test's list and counts too.
 */
export const PRIVACY: LegalDocument = {
  opening: [
    'Information Collection and Use: When you register or place an order, we collect your name, e-mail address, phone number, delivery addresses and order history. We use this information to create and manage your account, to process and deliver your orders, to send you order and delivery updates, to answer your questions and to improve our products and services.',
    'The Platform is not meant for children. We do not knowingly collect personal information from anyone under the age of 18; if you believe that a minor has given us personal information, please contact us and we will delete it.',
    'Like most apps and websites, we also collect some information automatically when you use the Platform, as described below. This information does not by itself tell us who you are, and we use it to keep the Platform secure and working well.',
    'Through your browser: When you visit our website, your browser sends us standard information such as its type and version, your language settings, the pages you view and the website that referred you to us.',
    'Using cookies: We use cookies and similar technologies to keep you signed in, to remember your basket and preferences, and to understand how the Platform is used. You can block or delete cookies in your browser settings, but some parts of the Platform may then not work properly.',
    'Interest-based advertising: We may show you offers based on the products you have viewed or bought. We do not sell your personal information to advertisers, and you can turn personalised offers off at any time in the app settings.',
    'IP address: Our servers record the IP address of the device you use to reach the Platform, together with the date and time of each request. We use these server logs to diagnose problems, prevent fraud and keep the Platform secure.',
    'Device Information: We collect information about your mobile device, such as its model, operating system, app version and device identifiers, so that we can support your device, deliver notifications and detect misuse.',
    'When you pay for an order, you give your payment details, such as card, UPI or net banking details, directly to our payment partners, who process the payment securely. We never store your full card number, CVV or UPI PIN.',
    'We use financial information only to complete your payments, process refunds and wallet credits, and meet our accounting and legal obligations. It is shared only with the banks and payment partners involved in a transaction, or where the law requires it.',
    'If any provision of this Privacy Policy is found to be invalid or unenforceable, the remaining provisions shall continue in full force and effect.',
  ],
  sections: [
    {
      heading: 'Account Deletion',
      paragraphs: [
        `To delete your account, or for help with deleting it, please write to us at ${COMPANY.supportEmail} from the e-mail address registered with your account.`,
      ],
    },
  ],
};
