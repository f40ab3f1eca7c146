import type { Span } from './InfoText';

export const ABOUT_TAGLINE = 'Fresh groceries and farm produce, delivered to your door.';

export const ABOUT_INTRO: Span[] = [
  { strong: 'Kavro' },
  ' brings fresh fruit, vegetables, dairy and everyday groceries from trusted farms and local ' +
    'producers straight to homes across India. Our mission is to make healthy, honest food easy ' +
    'to get. We buy directly from growers and makers, leave out the long chain of middlemen and ' +
    'deliver to you ourselves, as one-off orders or as subscriptions that arrive on the days you ' +
    'choose. Fewer hands between the field and your kitchen mean fresher food, fairer prices for ' +
    'farmers and better value for every family: ',
  { strong: 'from the farm to your family, fresh every day.' },
];

export const WHY_KAVRO = {
  title: '🚀 Why Kavro?',
  items: [
    '🥦 Vegetarian-Friendly – Our range is built around fresh vegetables, fruit, dairy, grains and pulses, and every product is clearly marked, so vegetarian households can shop with confidence.',
    '🤝 Group Buying – Team up with neighbours, friends or your housing society on one order and unlock bulk prices on staples such as rice, atta, oil and seasonal produce.',
    '🤖 Smart Shopping – Our AI-driven suggestions learn what your household uses, remind you before you run out and build your weekly basket in a few taps.',
    '🌱 Sustainability – We source locally wherever we can, plan delivery routes to save fuel and use reusable crates and minimal packaging to keep waste down.',
  ],
};

export const HOW_WE_STAND_OUT = {
  title: '🚀 How We Stand Out',
  items: [
    'Unlike quick-commerce apps that stock their shelves from dark stores, we source directly from farms and producers, so your produce reaches you within hours of harvest rather than days.',
    'Where large online marketplaces sell everything from phones to furniture, we focus only on fresh food and daily essentials and check every order for quality before it leaves us.',
    'Unlike the neighbourhood vendor whose rates change from day to day, we show clear, fair prices up front, with no hidden charges at checkout.',
    'While most milk and grocery subscription services deliver on a fixed schedule, we let you choose your days, skip or pause a delivery whenever you need and change your basket at any time.',
  ],
};

export const OUR_VISION: { title: string; paragraphs: Span[][] } = {
  title: '🌍 Our Vision',
  paragraphs: [
    [
      'We want every household in India to have ',
      { strong: 'fresh, honest food within easy reach' },
      ', whether it is in a metro, a growing town or a village at the edge of a city. As we grow, ' +
        'we will keep building shorter and fairer supply chains that put more of every rupee into ' +
        'the hands of the farmers who grow our food.',
    ],
    [
      'We also believe that good food should be good for the planet. By planning smarter ' +
        'deliveries, cutting packaging and wasting less, we are working towards ',
      { strong: 'a greener way of feeding our communities' },
      ', one doorstep at a time.',
    ],
  ],
};

export const ABOUT_CLOSING = '🚀 Welcome to Kavro – fresh from the farm, right to your door!';
