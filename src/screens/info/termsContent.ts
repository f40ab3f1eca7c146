/*
 * Holds the terms and conditions as data in the shape `LegalText` draws: four opening paragraphs
 * without a heading, then eleven headed sections in reading order. The text is fixed English and
 * doesn't go through the translations. The company's name, address, domain and support e-mail come
 * from `COMPANY` through template strings, filled in once when the module loads, so a change there
 * reaches each paragraph that uses them. The product name, by contrast, is typed into the
 * sentences and has to be changed here.
 */
import { COMPANY } from '@/theme';

import type { LegalDocument } from './InfoText';

/**
 * Strings are drawn exactly as written. The refund conditions are ordinary paragraphs whose
 * leading "- " is part of the text, so they get no list layout, and they belong right after the
 * paragraph that introduces them. The section with an empty `paragraphs` array is deliberate data:
 * `LegalText` then draws the heading alone, without the group and its top margin. The page's test
 * fixes the headings, the paragraph count of each section, the place of the hyphenated lines and
 * the last three lines, which end with the support e-mail; an edit to the structure has to be
 * matched there.
 */
export const TERMS: LegalDocument = {
  opening: [
    `The Kavro name and logo, and all related names, marks and designs, are owned by ${COMPANY.legalName}, a company with its registered office at ${COMPANY.address} (the "Company", "we", "us" or "our").`,
    `The domain name ${COMPANY.domain} is registered to and operated by ${COMPANY.legalName}.`,
    `These Terms and Conditions govern your access to and use of the website ${COMPANY.domain} and of the Kavro mobile applications, including the customer app and the delivery partner app (together, the "Platform"), and of every service offered through the Platform.`,
    'By using the Platform you acknowledge that you have read and understood these Terms and agree to be bound by them. The Platform and its content are provided on an "as is" and "as available" basis: we take care to keep product details, prices and availability accurate, but we do not warrant that the Platform will always be free of errors or interruptions.',
  ],
  sections: [
    {
      heading: 'ACCEPTANCE',
      paragraphs: [
        'By creating an account, placing an order or otherwise using the Platform, you accept these Terms and our Privacy Policy. If you do not agree with any part of them, please do not use the Platform.',
        'We may revise these Terms from time to time. A revised version takes effect when it is published on the Platform, and your continued use of the Platform after that means that you accept the changes.',
      ],
    },
    {
      heading: 'LIMITATION OF LIABILITY',
      paragraphs: [
        'To the fullest extent permitted by law, the Company is not liable for any indirect, incidental, special or consequential loss arising from your use of the Platform, or for delays in delivery caused by events beyond our reasonable control such as severe weather, traffic restrictions, strikes or network outages; in every case our total liability for a claim relating to an order is limited to the amount you paid for that order.',
      ],
    },
    {
      heading: 'RESTRICTIONS ON USE',
      paragraphs: [
        'You must be at least 18 years old, or use the Platform under the supervision of a parent or guardian, and you must give true, accurate and complete information when you register.',
        'You are responsible for keeping your login details confidential and for all activity under your account. Tell us at once if you believe that your account has been used without your permission.',
        'You may not use the Platform for any unlawful purpose, resell products bought through it for commercial gain without our written consent, or place orders that you do not intend to accept.',
        'You may not copy, modify, reverse engineer or interfere with the Platform, access it by automated means, or upload any material that contains viruses or other harmful code.',
      ],
    },
    {
      heading:
        'ANY USE OF THE WEBSITE OR APP THAT IS NOT EXPRESSLY PERMITTED BY THIS AGREEMENT IS PROHIBITED.',
      paragraphs: [],
    },
    {
      heading: 'ORDERS AND PRICES',
      paragraphs: [
        'All orders are subject to availability and to our acceptance. An order is accepted only when we confirm it in the app or by message; until then we may decline it, for example when a product is out of stock or your address lies outside our delivery area.',
        'Prices are shown in Indian Rupees and include applicable taxes unless stated otherwise. Delivery charges, if any, are shown before you pay.',
        'Fresh produce is sold by approximate weight or count, and the quantity delivered may differ slightly from the quantity ordered; you are charged for what is delivered. Product pictures are for illustration only.',
        'If a price or a product description is shown in error, we may cancel the orders affected and refund any amount paid for them. Refund requests are accepted on the following conditions:',
        '- A refund request must be raised within 24 hours of delivery, in the app or by e-mail to our support team.',
        '- The request must state the order number and, for damaged, spoiled or wrong items, include a clear photograph of the product as received.',
        '- Perishable items such as fruit, vegetables, dairy and bakery products are refunded only if they were damaged, spoiled or not as described at the time of delivery.',
        '- Items that have been opened, used or stored improperly after delivery are not eligible for a refund unless they were defective.',
        '- Approved refunds are credited to the original payment method or to your Kavro wallet within 5 to 7 working days.',
        'We review every refund request individually and may ask for further details before deciding on it. Nothing in this section limits your rights under the consumer protection laws of India.',
      ],
    },
    {
      heading: 'CANCELLATION BY SITE/ CUSTOMER',
      paragraphs: [
        'You may cancel an order free of charge at any time before it is shipped. Once an order has left for delivery it can no longer be cancelled, but you may refuse any item that is damaged or not as described.',
        'Subscription deliveries can be skipped or paused in the app until 10 pm on the day before the delivery date.',
        'We may cancel an order in whole or in part if a product is unavailable, if we cannot reach you or your address at the time of delivery, if a payment fails, or if we suspect fraudulent or abusive activity.',
        'When a paid order is cancelled by either side, the amount paid for the cancelled items is refunded to the original payment method or to your Kavro wallet.',
      ],
    },
    {
      heading: 'COPYRIGHT & TRADEMARKS',
      paragraphs: [
        'All content of the Platform, including text, graphics, logos, icons, photographs and software, and the selection and arrangement of products, is the property of the Company or its licensors and is protected by Indian and international copyright laws.',
        'Kavro and the Kavro logo are trademarks of the Company. You may not use them in connection with any product or service that is not ours, or in any way that is likely to confuse customers or discredit the Company.',
        'Other trademarks and brand names shown on the Platform belong to their respective owners, who may or may not be connected with us.',
        'You may view and print content of the Platform for your personal, non-commercial use only. Any other copying, distribution or modification requires our prior written permission.',
      ],
    },
    {
      heading: 'JURISDICTION AND COMPLIANCE WITH LAWS',
      paragraphs: [
        "These Terms are governed by the laws of India, and any dispute arising from them or from your use of the Platform is subject to the exclusive jurisdiction of the courts at the place of the Company's registered office; you agree to comply with all laws that apply to your use of the Platform.",
      ],
    },
    {
      heading: 'TERMINATION',
      paragraphs: [
        'We may suspend or close your account without notice if you breach these Terms or misuse the Platform, and you may stop using the Platform and ask us to delete your account at any time; the provisions that by their nature should survive termination, including those on liability, intellectual property and jurisdiction, remain in force.',
      ],
    },
    {
      heading: 'SEVERABILITY',
      paragraphs: [
        'If any provision of these Terms is found to be invalid or unenforceable, it shall be limited or removed to the minimum extent necessary, and the remaining provisions shall continue in full force and effect.',
        'Our failure to enforce any right or provision of these Terms is not a waiver of that right or provision.',
      ],
    },
    {
      heading: 'CONTACT US',
      paragraphs: [
        'If you have any questions about these Terms, or would like your account and its data to be deleted, please write to us by e-mail and we will get back to you.',
        `${COMPANY.legalName}, ${COMPANY.address}`,
        `Email : ${COMPANY.supportEmail}`,
      ],
    },
  ],
};
