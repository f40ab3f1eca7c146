import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigationRef } from '@/navigation/navigationService';
import type { Subscription, SubscriptionItem } from '@/session/records';
import {
  apiUrl,
  envelope,
  failure,
  http,
  HttpResponse,
  recordRequests,
  server,
  type RecordedRequest,
} from '@/test/server';
import { answersApplied } from '@/test/network';
import { currentRoute, demoUser, expectNotice, renderApp } from '@/test/render';
import { ATTACHMENT_URL } from '@/theme';

import { LIST_PATH, serveList } from '@/test/subscriptionSupport';
import { stopDateAt } from '@/test/calendar';

const ID = 7;
const DETAIL_PATH = `${LIST_PATH}/${ID}`;

const milk: SubscriptionItem = {
  id: 71,
  quantity: 2,
  total_price: 90,
  product_data: {
    product_name: 'farm milk',
    variant: 'toned',
    unit: '500 ml',
    unit_price: 45,
    product_image: 'milk.png',
  },
};

function delivery(overrides: Partial<Subscription> = {}): Subscription {
  return {
    id: ID,
    status: 'active',
    order_amount: '100',
    handling_charge: '5',
    delivery_amount: '20.5',
    subscription_delivery_items: [milk],
    delivery_person_data: { full_name: 'Vijay Kumar', contact_number: '9111111111' },
    subscription_data: {
      order_number: 'kv-sub-0042',
      custom_days: '["monday","thursday"]',
      cancel_reason: 'Moved out of the city',
      cancelled_at: '2026-03-05T10:30:00',
      refund_amount: '49.5',
      address: {
        house_number: '12',
        street_address: 'Main Road',
        area: 'Sector 5',
        pincode: '560001',
        contact_name: 'Asha Rao',
        contact_number: '9000000001',
      },
    },
    ...overrides,
  };
}

/** Serves the record (or `reply`) for the details, and the list the details were opened from. */
function serveDetails(record: Subscription, reply?: () => Response) {
  serveList(() => [record]);
  server.use(
    http.get(apiUrl(`/delivery/subscription/${ID}`), () =>
      reply ? reply() : HttpResponse.json(envelope(record)),
    ),
  );
}

async function openDetails(record: Subscription, { fromList = false } = {}) {
  serveDetails(record);
  await renderApp({
    user: demoUser,
    stack: [
      { name: 'HomeScreen' },
      ...(fromList ? [{ name: 'Subscription' as const }] : []),
      { name: 'SubscriptionDetail', params: { subscriptionId: ID } },
    ],
  });
  await screen.findByText('Subscription Status');
}

/** Every text on screen in drawing order, to read captions with their values; glyphs left out. */
const texts = () =>
  screen.root
    .findAll((node) => String(node.type) === 'Text')
    .map((node) => [node.props.children].flat().join(''))
    .filter((text) => text !== '' && !/^\p{Co}+$/u.test(text));

/** The texts that follow `first` on screen, `first` included. */
const textsFrom = (first: string, count: number) => {
  const all = texts();
  const at = all.indexOf(first);
  return at < 0 ? [] : all.slice(at, at + count);
};

const button = (name: string) => screen.queryByRole('button', { name });
const deliveredRequests = (requests: RecordedRequest[]) =>
  requests.filter((request) => request.method === 'PUT');

describe('a delivery of a later day', () => {
  // Only the date is fixed: the app's own timers run as usual.
  beforeEach(() => {
    stopDateAt(new Date(2026, 11, 30, 23, 59, 0));
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    // delivery_date, status, the line in place of the steps (null: the steps show)
    ['2026-12-31', 'active', 'Due on 31 Dec 2026'],
    ['2027-01-02T00:00:00', 'shipped', 'Due on 02 Jan 2027'],
    ['2026-12-30', 'active', null],
    ['2026-12-01', 'active', null],
    ['not a day', 'active', null],
  ])('due %j (%s) shows %j', async (deliveryDate, status, line) => {
    await openDetails(delivery({ delivery_date: deliveryDate, status }));
    if (line === null) {
      expect(button('Delivered')).toBeTruthy();
      expect(button('Cancel')).toBeTruthy();
      expect(screen.queryByText(/^Due on /)).toBeNull();
    } else {
      expect(screen.getByText(line)).toBeTruthy();
      expect(button('Delivered')).toBeNull();
      expect(button('Cancel')).toBeNull();
    }
  });
});

describe('SubscriptionDetailsScreen', () => {
  it.each([
    // delivery_date as sent, what the details show under "Delivery Date"
    ['2027-01-05', ['Delivery Date', '05 Jan 2027']],
    [undefined, []],
    [null, []],
    ['not a day', []],
  ])('delivery_date %j shows %j', async (deliveryDate, shown) => {
    await openDetails(delivery({ delivery_date: deliveryDate as string | null | undefined }));
    expect(textsFrom('Delivery Date', 2)).toEqual(shown);
  });

  it.each([
    // status, status shown, action buttons, cancellation boxes, delivery person
    ['active', 'Active', true, false, false],
    ['shipped', 'Shipped', true, false, true],
    ['skipped', 'Skipped', true, false, false],
    ['paused', 'Paused', true, false, false],
    ['delivered', 'Delivered', false, false, false],
    ['cancelled', 'Cancelled', false, true, false],
  ])(
    '%s: status %j, buttons %s, cancellation %s, delivery person %s',
    async (status, shown, buttons, cancellation, person) => {
      await openDetails(delivery({ status }));

      expect(textsFrom('Subscription Status', 2)).toEqual(['Subscription Status', shown]);
      expect(button('Cancel') !== null).toBe(buttons);
      expect(button('Delivered') !== null).toBe(buttons);
      expect(textsFrom('Cancel Subscription Reason', 6)).toEqual(
        cancellation
          ? [
              'Cancel Subscription Reason',
              'Moved out of the city',
              'Cancel Subscription Date',
              '05 Mar 2026',
              'Refund Amount',
              '₹49.5',
            ]
          : [],
      );
      expect(textsFrom('Delivery Person Details', 3)).toEqual(
        person ? ['Delivery Person Details', 'Vijay Kumar', '+91 9111111111'] : [],
      );
    },
  );

  it.each([
    ['no delivery person', null, ['NA', 'NA']],
    ['no name and an empty number', { full_name: null, contact_number: '' }, ['NA', 'NA']],
    ['a name without number', { full_name: 'Vijay Kumar' }, ['Vijay Kumar', 'NA']],
  ])('writes "NA" for what is not known of the delivery person: %s', async (_case, data, lines) => {
    await openDetails(delivery({ status: 'shipped', delivery_person_data: data }));
    expect(textsFrom('Delivery Person Details', 3)).toEqual(['Delivery Person Details', ...lines]);
  });

  it.each<[string, string | null | undefined, string | null]>([
    ['skipped', 'Customer Unavailable', 'Customer Unavailable'],
    ['skipped', '  ', null],
    ['skipped', null, null],
    ['skipped', undefined, null],
    ['active', 'Customer Unavailable', null],
    ['delivered', 'Customer Unavailable', null],
  ])(
    'a delivery in "%s" with remarks %j shows the skip reason %j',
    async (status, remarks, shown) => {
      await openDetails(delivery({ status, remarks }));
      expect(textsFrom('Skip Reason', 2)).toEqual(shown === null ? [] : ['Skip Reason', shown]);
    },
  );

  it.each([
    ['a list of days', '["monday","thursday"]', 'Monday, Thursday'],
    ['an empty text', '', null],
    ['a text that is no JSON', 'monday, thursday', null],
    ['JSON that is no list', '{"day":"monday"}', null],
    ['a list of numbers', '[1,4]', null],
    ['an empty list', '[]', null],
    ['nothing', null, null],
  ])('custom days from %s', async (_case, customDays, shown) => {
    const record = delivery();
    await openDetails({
      ...record,
      subscription_data: { ...record.subscription_data, custom_days: customDays },
    });
    expect(textsFrom('Custom Days', 2)).toEqual(shown === null ? [] : ['Custom Days', shown]);
  });

  it('draws each item over its product, the item fields winning', async () => {
    await openDetails(
      delivery({ subscription_delivery_items: [{ ...milk, product_name: 'farm fresh milk' }] }),
    );
    expect(textsFrom('Farm Fresh Milk', 3)).toEqual([
      'Farm Fresh Milk',
      'Toned 500 Ml',
      '₹45 * 2 = ₹90',
    ]);
    expect(
      screen.getByTestId('product-picture', { includeHiddenElements: true }).props.source,
    ).toEqual({
      uri: `${ATTACHMENT_URL}milk.png`,
    });
  });

  it.each([
    [0, '₹40 qty(3)'],
    [null, '₹40 qty(3)'],
    ['', '₹40 qty(3)'],
    ['45.00', '₹45.00 * 3 = ₹135'],
    [45, '₹45 * 3 = ₹135'],
  ])('a unit price of %j gives the price line %j', async (unitPrice, line) => {
    const item: SubscriptionItem = {
      quantity: 3,
      total_price: 135,
      unit_price: unitPrice,
      product_data: { title: 'paneer', discount_price: 40, unit_price: 50 },
    };
    await openDetails(delivery({ subscription_delivery_items: [item] }));
    expect(textsFrom('Paneer', 3)[2]).toBe(line);
  });

  it.each([
    ['its product image', { product_image: 'curd.png', banner_img: 'banner.png' }, 'curd.png'],
    ['the banner without a product image', { banner_img: 'banner.png' }, 'banner.png'],
    [
      'the banner for a null image',
      { product_image: null, banner_img: 'banner.png' },
      'banner.png',
    ],
    ['an empty product image as it is', { product_image: '', banner_img: 'banner.png' }, ''],
    ['no picture without either', {}, null],
  ])('the picture is %s', async (_case, pictures, path) => {
    await openDetails(
      delivery({
        subscription_delivery_items: [
          { quantity: 1, product_data: { title: 'curd', ...pictures } },
        ],
      }),
    );
    await screen.findByText('Curd');
    const picture = screen.queryByTestId('product-picture', { includeHiddenElements: true });
    expect(picture?.props.source ?? null).toEqual(
      path === null ? null : { uri: ATTACHMENT_URL + path },
    );
  });

  it.each([
    ['numeric texts', '100', '5', '20.5', ['₹ 100.00', '₹ 5.00', '₹ 20.50', '₹ 125.50']],
    ['numbers', 100, 5, 20.5, ['₹ 100.00', '₹ 5.00', '₹ 20.50', '₹ 125.50']],
    ['a null fee counting 0', '100', null, '20.5', ['₹ 100.00', '₹ 0.00', '₹ 20.50', '₹ 120.50']],
  ])('sums the payment summary from %s', async (_case, order, handling, deliveryAmount, shown) => {
    await openDetails(
      delivery({
        order_amount: order,
        handling_charge: handling,
        delivery_amount: deliveryAmount,
      }),
    );
    expect(textsFrom('Subtotal (1 Items)', 8)).toEqual([
      'Subtotal (1 Items)',
      shown[0],
      'Handling Fee',
      shown[1],
      'Delivery Charge',
      shown[2],
      'Total',
      shown[3],
    ]);
  });

  it('draws a record without any of its fields', async () => {
    await openDetails({ id: ID });
    expect(textsFrom('Subscription Status', 2)).toEqual(['Subscription Status', 'Products']);
    expect(textsFrom('Subtotal (0 Items)', 2)).toEqual(['Subtotal (0 Items)', '₹ —']);
    expect(screen.getByText('+91')).toBeTruthy();
    expect(button('Delivered')).toBeTruthy();
  });

  it.each([
    ['with the area', 'Sector 5', '12, Main Road,Sector 5,560001'],
    ['without an area', '', '12, Main Road,560001'],
  ])(
    'writes the contact address %s, and its lines open the dialer and the map',
    async (_case, area, line) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const record = delivery();
      const address = { ...record.subscription_data?.address, area };
      await openDetails({ ...record, subscription_data: { ...record.subscription_data, address } });

      expect(textsFrom('Contact Details', 4)).toEqual([
        'Contact Details',
        'Asha Rao',
        '+91 9000000001',
        line,
      ]);
      fireEvent.press(screen.getByText('+91 9000000001'));
      fireEvent.press(screen.getByText(line));
      expect(openURL.mock.calls).toEqual([
        ['tel:9000000001'],
        [`geo:0,0?q=${encodeURIComponent(line)}`],
      ]);
      openURL.mockRestore();
    },
  );

  it('shows only the section titles after a failed first load, and a pull loads again', async () => {
    let fail = true;
    serveDetails(delivery(), () =>
      fail ? failure(404, 'Subscription not found') : HttpResponse.json(envelope(delivery())),
    );
    await renderApp({
      user: demoUser,
      stack: [
        { name: 'HomeScreen' },
        { name: 'SubscriptionDetail', params: { subscriptionId: ID } },
      ],
    });
    await expectNotice('Subscription not found');
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(texts().filter((text) => text !== 'Subscription Details')).toEqual(
      expect.not.arrayContaining(['Subscription Status', 'Total', 'Asha Rao']),
    );
    expect(screen.getByText('Payment Summary')).toBeTruthy();
    expect(button('Delivered')).toBeNull();

    fail = false;
    const details = screen.getByTestId('subscription-details');
    act(() => details.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('subscription-details').props.refreshControl.props.refreshing).toBe(
      false,
    );
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(await screen.findByText('Subscription Status')).toBeTruthy();
  });

  it("the sheet's Cancel closes it and sends nothing", async () => {
    const requests = recordRequests();
    await openDetails(delivery());
    fireEvent.press(screen.getByText('Delivered'));
    expect(screen.getByText('Delivered Subscription')).toBeTruthy();
    expect(screen.getByText('Are you sure want to delivered subscription?')).toBeTruthy();

    const cancels = screen.getAllByText('Cancel');
    fireEvent.press(cancels[cancels.length - 1]);
    expect(screen.queryByText('Delivered Subscription')).toBeNull();
    await answersApplied();
    expect(deliveredRequests(requests)).toEqual([]);
  });

  it('marks the delivery delivered and goes back to the list, which shows the new status', async () => {
    const requests = recordRequests();
    let delivered = false;
    await openDetails(delivery(), { fromList: true });
    serveList(() => [delivery({ status: delivered ? 'delivered' : 'active' })]);
    server.use(
      http.put(apiUrl(`/delivery/subscription/${ID}`), () => {
        delivered = true;
        return HttpResponse.json(envelope(null, 'Updated'));
      }),
    );
    fireEvent.press(screen.getByText('Delivered'));
    fireEvent.press(screen.getByText('Confirm'));

    await expectNotice('Your Subscription Has Been Delivered!');
    await waitFor(() => expect(currentRoute()).toBe('Subscription'));
    expect(await screen.findByText('Delivered')).toBeTruthy();
    const [put] = deliveredRequests(requests);
    expect([put.pathAndQuery, put.rawBody]).toEqual([DETAIL_PATH, '{"status":"delivered"}']);
  });

  it.each([
    [
      'a 2xx answer failing the test',
      () => HttpResponse.json({ status: 'success', code: '200' }),
      'Failed to delivered subscription',
    ],
    ['a failure with a message', () => failure(409, 'Already delivered'), 'Already delivered'],
  ])('after %s it shows its notice and stays with the buttons', async (_case, reply, notice) => {
    await openDetails(delivery());
    server.use(http.put(apiUrl(`/delivery/subscription/${ID}`), reply));
    fireEvent.press(screen.getByText('Delivered'));
    fireEvent.press(screen.getByText('Confirm'));

    await expectNotice(notice);
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(currentRoute()).toBe('SubscriptionDetail');
    expect(screen.queryByText('Delivered Subscription')).toBeNull();
    expect(button('Delivered')).toBeTruthy();
    expect(button('Cancel')).toBeTruthy();
  });

  it('"Delivered" without an answer is kept, and waits in place of the buttons', async () => {
    await openDetails(delivery());
    server.use(http.put(apiUrl(`/delivery/subscription/${ID}`), () => HttpResponse.error()));
    fireEvent.press(screen.getByText('Delivered'));
    fireEvent.press(screen.getByText('Confirm'));

    await expectNotice('Saved. It will be sent again in a moment.');
    expect(await screen.findByText('Waiting to send: Delivered')).toBeTruthy();
    expect(currentRoute()).toBe('SubscriptionDetail');
    expect(button('Delivered')).toBeNull();
    expect(button('Cancel')).toBeNull();
    expect(button('Discard')).toBeTruthy();
  });

  it('the red Cancel opens the skip screen for the delivery, and back shows it unchanged', async () => {
    const requests = recordRequests();
    await openDetails(delivery({ id: 'sub/7' }));
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(currentRoute()).toBe('CancelSubscription'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ subscriptionId: 'sub/7' });

    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()).toBe('SubscriptionDetail'));
    expect(screen.getByText('Subscription Status')).toBeTruthy();
    expect(requests.filter((request) => request.pathAndQuery === DETAIL_PATH)).toHaveLength(1);
  });
});
