/*
 * Opens the order details screen over the home screen, with a stubbed backend for one order, and
 * checks what it draws, its delivery steps, reloads, links and Hindi texts. serveOrder has to run
 * before openDetails, because opening the screen starts the first load. By default a PUT changes
 * the order that later GETs return, so a reload shows the effect of a step. Tests about timing
 * hold an answer back and release it; tests about traffic count what orderRequests returns.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, RefreshControl } from 'react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { LANGUAGE_STORAGE_KEY } from '@/i18n';
import { goBack, navigate } from '@/navigation/navigationService';
import type { Order } from '@/session/records';
import { answerHolds } from '@/test/heldAnswers';
import { answersApplied } from '@/test/network';
import { demoUser, expectNotice, renderApp } from '@/test/render';
import {
  apiUrl,
  envelope,
  failure,
  http,
  HttpResponse,
  recordRequests,
  server,
  type JsonBodyType,
} from '@/test/server';
import { ATTACHMENT_URL } from '@/theme';

/**
 * The handlers' paths, the route's params and the record share this id; a request for another
 * order would meet no handler here.
 */
const ORDER_ID = 41;

/**
 * The amounts come as strings, numbers and null on purpose, as the screen has to draw each kind:
 * '12.5' becomes ₹ 12.50 and null becomes ₹ 0.00. The rows add up to 132.50, while the total says
 * 140. Tests spread this record into a new one and leave it unchanged.
 */
const baseOrder: Order = {
  id: ORDER_ID,
  order_number: 'kv-41',
  order_date: '2026-03-05T18:30:00',
  payment_status: 'paid online',
  status: 'confirmed',
  sub_total: '100.00',
  handling_charge: '12.5',
  small_cart_charge: null,
  delivery_charge: 20,
  // Not the sum of the rows above: the backend's total is shown as it is.
  total_amount: '140',
  order_items: [
    {
      id: 1,
      product_image: 'uploads/products/milk.png',
      product_name: 'fresh cow milk',
      variant: '1',
      unit: 'litre',
      unit_price: 50,
      quantity: 2,
      total_price: 100,
    },
  ],
  address: {
    contact_name: 'Meera Iyer',
    contact_number: '9876500000',
    house_number: '12',
    street_address: 'MG Road',
    area: 'Indiranagar',
    address_type: 'home',
    pincode: '560001',
  },
  delivery_person_data: { full_name: 'Ravi Kumar', contact_number: '9876543210' },
};

/**
 * A function rather than a ready Response, so each request gets a fresh one and a test can count
 * the calls or vary the answer by load.
 */
type Reply = () => Response;

/**
 * The backend of one order: GET answers the order as it stands (or `load` when given), PUT
 * answers `step`, by default taking the new status. `hold(method)` keeps the next answer of
 * that method back until released.
 */
function serveOrder(order: JsonBodyType, replies: { load?: Reply; step?: Reply } = {}) {
  // Shared by the GET and PUT handlers of one serveOrder call, so each test starts from the order
  // it passed in.
  let current = order;
  const holds = answerHolds<'GET' | 'PUT'>();
  server.use(
    http.get(apiUrl('delivery/statics'), () => HttpResponse.json(envelope({}))),
    http.get(apiUrl(`delivery/order/${ORDER_ID}`), async () => {
      // The answer is what the order was when the request arrived, however late it is sent.
      const reply = replies.load ? replies.load() : HttpResponse.json(envelope(current));
      await holds.pass('GET');
      return reply;
    }),
    http.put(apiUrl(`delivery/order/${ORDER_ID}`), async ({ request }) => {
      // Unlike GET, the hold comes before the work: while a PUT is held the order keeps its old
      // status, and a GET arriving meanwhile still reads that.
      await holds.pass('PUT');
      if (replies.step) return replies.step();
      const { status } = (await request.json()) as { status: string };
      // Makes a copy, so a step in one test does not change baseOrder for the next.
      current = { ...(current as Order), status };
      return HttpResponse.json(envelope(current, `Order has been ${status}`));
    }),
  );
  return { hold: holds.hold };
}

async function openDetails() {
  // Recording starts before the render; otherwise the first load could be missing from the counts.
  const requests = recordRequests();
  await renderApp({
    user: demoUser,
    stack: [{ name: 'HomeScreen' }, { name: 'OrderDetail', params: { orderId: ORDER_ID } }],
  });
  // Filters the recorded requests afresh on each call, so it can be polled inside waitFor. The
  // slash after "order" leaves out the list at delivery/order and the home screen's
  // delivery/statics.
  const orderRequests = (method: string) =>
    requests.filter(
      (request) => request.method === method && request.url.pathname.includes('/order/'),
    );
  return { orderRequests };
}

/**
 * Gives null when there is no loader, so tests can check for its absence as well as its presence.
 */
const loader = () => screen.queryByTestId('loader');
/**
 * Picks the payment summary's amounts in drawing order: subtotal, handling, small cart, delivery,
 * total. The space after the sign leaves out a product line such as "₹50 * 2 = ₹100", and the
 * start anchor leaves out "Collect ₹ 1,140.00 in cash".
 */
const summaryAmounts = () =>
  screen.getAllByText(/^₹ (\d|—)/).map((text) => (text.props as { children: string }).children);

describe('OrderDetailsScreen', () => {
  // Parts that are null, missing, empty or just spaces drop out together with their comma, so the
  // last row leaves 'Mg Road' alone. Words get a capital first letter, and a blank type draws no
  // label.
  it.each<[string, Order['address'], string, string | null]>([
    [
      'every part',
      {
        house_number: 'no. 209',
        street_address: '5th cross',
        area: 'hsr',
        pincode: '560041',
        address_type: 'work',
      },
      'No. 209, 5th Cross, Hsr, 560041',
      'Work',
    ],
    [
      'no street, no type',
      { house_number: '7', area: 'btm', pincode: '560076' },
      '7, Btm, 560076',
      null,
    ],
    [
      'blank parts',
      { house_number: ' ', street_address: 'mg road', area: '', pincode: null, address_type: ' ' },
      'Mg Road',
      null,
    ],
  ])('shows the whole address: %s', async (_case, address, line, type) => {
    serveOrder({ ...baseOrder, address });
    await openDetails();
    // The link's name contains the address line, so finding it also shows that the order has
    // loaded before the absence check on the type.
    await screen.findByRole('link', { name: `Open ${line} in maps` });
    expect(screen.getByText(line)).toBeTruthy();
    if (type === null) expect(screen.queryByTestId('address-type')).toBeNull();
    else expect(screen.getByTestId('address-type')).toHaveTextContent(type);
  });

  // The payment status matches in any letter case, and 'COD' counts as cash on delivery. A cash
  // order that is already delivered or cancelled has nothing left to collect, so it shows no line.
  it.each<[string, string, string | null]>([
    ['Cash On Delivery', 'confirmed', 'Collect ₹ 1,140.00 in cash'],
    ['COD', 'shipped', 'Collect ₹ 1,140.00 in cash'],
    ['cash on delivery', 'delivered', null],
    ['cash on delivery', 'cancelled', null],
    ['paid', 'shipped', null],
    ['', 'shipped', null],
  ])('a "%s" order in "%s" shows the cash to take: %j', async (payment_status, status, line) => {
    // 1140 is large enough to tell the two formats apart: the cash line groups thousands as
    // 1,140.00, the summary draws 1140.00.
    serveOrder({ ...baseOrder, payment_status, status, total_amount: '1140' });
    await openDetails();
    // Builds the drawn status from the row, 'shipped' to 'Shipped', and waits for it, so a missing
    // cash line is judged on a loaded order.
    await screen.findByText(status.replace(/^./, (letter) => letter.toUpperCase()));
    if (line === null) expect(screen.queryByTestId('cash-to-collect')).toBeNull();
    else expect(screen.getByTestId('cash-to-collect')).toHaveTextContent(line);
    // The payment summary stays as it is.
    expect(summaryAmounts()).toEqual(['₹ 100.00', '₹ 12.50', '₹ 0.00', '₹ 20.00', '₹ 1140.00']);
  });

  // The last row is a status with no step of its own: it is still drawn, with capitals, but offers
  // no button. Among these rows the delivery person appears for 'shipped' alone.
  it.each([
    // status, status line, button, delivery person section
    ['confirmed', 'Confirmed', 'Start Delivery', false],
    ['shipped', 'Shipped', 'End Delivery', true],
    ['delivered', 'Delivered', null, false],
    ['returned to store', 'Returned To Store', null, false],
  ])('an order in %j shows its step and sections', async (status, line, button, section) => {
    serveOrder({ ...baseOrder, status });
    await openDetails();
    expect(await screen.findByText(line)).toBeTruthy();
    await waitFor(() => expect(loader()).toBeNull());
    // Both titles are checked in each row, so a confirmed order must show "Start Delivery" and
    // must not show "End Delivery".
    for (const title of ['Start Delivery', 'End Delivery']) {
      expect(screen.queryByText(title) !== null).toBe(title === button);
    }
    expect(screen.queryByText('Delivery Person Details') !== null).toBe(section);
    expect(screen.queryByText('Ravi Kumar') !== null).toBe(section);
  });

  it('shows the order, its products, the contact and the payment summary', async () => {
    serveOrder(baseOrder);
    await openDetails();
    expect(await screen.findByText('05 Mar 2026')).toBeTruthy();
    expect(screen.getByText('Paid Online')).toBeTruthy();

    expect(screen.getByText('Fresh Cow Milk')).toBeTruthy();
    expect(screen.getByText('1 Litre')).toBeTruthy();
    // Unit price, quantity and line total: 50 * 2 = 100.
    expect(screen.getByText('₹50 * 2 = ₹100')).toBeTruthy();
    // The name beside it says what the picture shows: screen readers skip the picture.
    expect(screen.queryByTestId('product-picture')).toBeNull();
    // The picture is hidden from accessibility, so the query has to ask for hidden elements. Its
    // address is ATTACHMENT_URL followed directly by the record's relative path.
    expect(
      screen.getByTestId('product-picture', { includeHiddenElements: true }).props.source,
    ).toEqual({
      uri: `${ATTACHMENT_URL}uploads/products/milk.png`,
    });

    expect(screen.getByText('Meera Iyer')).toBeTruthy();
    expect(screen.getByText('+91 9876500000')).toBeTruthy();
    // 'MG Road' keeps its capitals: formatting raises first letters and leaves the rest of the
    // word as it came.
    expect(screen.getByText('12, MG Road, Indiranagar, 560001')).toBeTruthy();
    expect(screen.getByTestId('address-type')).toHaveTextContent('Home');

    // Counts the order's lines, not the pieces: one line with a quantity of 2 reads as 1.
    expect(screen.getByText('Subtotal (1 Items)')).toBeTruthy();
    expect(summaryAmounts()).toEqual(['₹ 100.00', '₹ 12.50', '₹ 0.00', '₹ 20.00', '₹ 140.00']);
  });

  // The first row has a record with gaps, nulls and an amount that is no number; the second is a
  // successful answer with no data at all.
  it.each<[string, JsonBodyType]>([
    [
      'a sparse record',
      envelope({
        id: ORDER_ID,
        status: 'packed',
        order_items: [{ product_name: 'loose rice', product_image: null }],
        address: null,
        delivery_person_data: null,
        sub_total: null,
        handling_charge: 'free',
      }),
    ],
    ['no record', { status: 'success', code: 200, message: 'OK' }],
  ])('draws %s without values and without a button', async (_case, body) => {
    // With load given, GET does not use the first argument, so the empty object is a filler.
    serveOrder({}, { load: () => HttpResponse.json(body) });
    await openDetails();
    await screen.findByText('Payment Summary');
    await waitFor(() => expect(loader()).toBeNull());
    // Without a contact number the prefix stands alone; a delivery person without one reads 'NA'
    // instead.
    expect(screen.getByText('+91')).toBeTruthy();
    expect(screen.queryByTestId('address-type')).toBeNull();
    expect(screen.queryByRole('link', { name: /in maps$/ })).toBeNull();
    expect(screen.queryByText('Start Delivery')).toBeNull();
    expect(screen.queryByText('End Delivery')).toBeNull();
    expect(screen.queryByTestId('product-picture', { includeHiddenElements: true })).toBeNull();
    // The row's name selects the expectations below, so renaming it in the table means changing it
    // here too.
    const sparse = _case === 'a sparse record';
    expect(screen.getByText(sparse ? 'Subtotal (1 Items)' : 'Subtotal (0 Items)')).toBeTruthy();
    // A null amount counts as zero, while a missing one or a text like 'free' is drawn as a dash.
    // In the sparse record sub_total is null and gives ₹ 0.00; handling_charge is 'free' and the
    // other three are absent, which gives four dashes.
    expect(summaryAmounts()).toEqual(
      sparse ? ['₹ 0.00', '₹ —', '₹ —', '₹ —', '₹ —'] : ['₹ —', '₹ —', '₹ —', '₹ —', '₹ —'],
    );
  });

  it.each([
    // delivery person, name line, phone line
    [{ full_name: 'Asha Rao', contact_number: '' }, 'Asha Rao', 'NA'],
    [{ contact_number: '9811122233' }, 'NA', '+91 9811122233'],
    [null, 'NA', 'NA'],
  ])('a delivery person %j reads %j and %j', async (person, name, phone) => {
    // The status has to be 'shipped', or the delivery person section would not be drawn.
    serveOrder({ ...baseOrder, status: 'shipped', delivery_person_data: person });
    await openDetails();
    await screen.findByText('Delivery Person Details');
    const texts = [name, phone];
    // 'NA' is counted rather than fetched singly, because with no delivery person it stands on
    // both lines and getByText throws on two matches. The rows expect one, one and two.
    expect(screen.queryAllByText('NA')).toHaveLength(texts.filter((text) => text === 'NA').length);
    for (const text of texts.filter((value) => value !== 'NA')) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it.each([
    // button, status held, status sent, status line after, button after
    ['Start Delivery', 'confirmed', 'shipped', 'Shipped', 'End Delivery'],
    ['End Delivery', 'shipped', 'delivered', 'Delivered', null],
  ])(
    '"%s" sends the new status, shows the message and reloads without the loader',
    async (button, held, sent, lineAfter, buttonAfter) => {
      const backend = serveOrder({ ...baseOrder, status: held });
      const { orderRequests } = await openDetails();
      await screen.findByText(button);
      // The first load has to be over before the holds are set, so that the held GET is the reload
      // after the step.
      await waitFor(() => expect(loader()).toBeNull());

      // Both holds are in place before the press, so the test can look at the screen while the
      // step is under way and again while the reload is.
      const step = backend.hold('PUT');
      const reload = backend.hold('GET');
      fireEvent.press(screen.getByText(button));
      await waitFor(() => expect(orderRequests('PUT')).toHaveLength(1));
      expect(loader()).toBeTruthy();
      await step.release();

      await expectNotice(`Order has been ${sent}`);
      await waitFor(() => expect(orderRequests('GET')).toHaveLength(2));
      // While the reload runs, the old record and its button stay, with no loader.
      expect(loader()).toBeNull();
      // The step has already succeeded here, yet the button is the old one: the new status is
      // drawn from the reload, not from the PUT's answer.
      expect(screen.getByText(button)).toBeTruthy();

      // Letting the reload through is what moves the screen on, for example from "Start Delivery"
      // to "End Delivery".
      await reload.release();
      expect(await screen.findByText(lineAfter)).toBeTruthy();
      expect(screen.queryByText(button)).toBeNull();
      if (buttonAfter) expect(screen.getByText(buttonAfter)).toBeTruthy();
      expect(screen.queryByText('Delivery Person Details') !== null).toBe(sent === 'shipped');
      expect(loader()).toBeNull();

      const [sentStep] = orderRequests('PUT');
      expect(sentStep.pathAndQuery).toBe(`/api/v1/delivery/order/${ORDER_ID}`);
      // The body is compared as raw text, so an extra field beside the status would fail.
      expect(sentStep.rawBody).toBe(`{"status":"${sent}"}`);
    },
  );

  it('a 2xx answer that fails the success test shows nothing and reloads nothing', async () => {
    serveOrder(baseOrder, {
      // The code is the string '200' here, where the successful answer without a record above has
      // the number 200.
      step: () => HttpResponse.json({ status: 'success', code: '200', message: 'Almost' }),
    });
    const { orderRequests } = await openDetails();
    fireEvent.press(await screen.findByText('Start Delivery'));
    await waitFor(() => expect(orderRequests('PUT')).toHaveLength(1));
    await waitFor(() => expect(loader()).toBeNull());
    // The checks that follow are about things that must not happen, so they come after the answers
    // have been applied rather than straight after the loader goes.
    await answersApplied();
    // The notice host stays mounted; an unused one holds no text.
    expect(screen.queryByTestId('notice-text')?.props.children ?? '').toBe('');
    expect(screen.queryByText('Almost')).toBeNull();
    // One GET is the opening load, so no reload followed.
    expect(orderRequests('GET')).toHaveLength(1);
    expect(screen.getByText('Start Delivery')).toBeTruthy();
  });

  it('a refused step shows the backend message, then shows the order as the backend holds it', async () => {
    // The order was cancelled before the tap arrived.
    let loads = 0;
    // The counter goes up before it is compared: load 1 reads 'confirmed', which draws the button
    // to press, and any later load reads 'cancelled'.
    serveOrder(baseOrder, {
      load: () =>
        HttpResponse.json(
          envelope({ ...baseOrder, status: ++loads === 1 ? 'confirmed' : 'cancelled' }),
        ),
      step: () => failure(409, 'This order has been cancelled, so it cannot be delivered.'),
    });
    const { orderRequests } = await openDetails();
    fireEvent.press(await screen.findByText('Start Delivery'));
    await expectNotice('This order has been cancelled, so it cannot be delivered.');
    expect(await screen.findByText('Cancelled')).toBeTruthy();
    expect(screen.queryByText('Start Delivery')).toBeNull();
    // Two loads are the opening one and the one after the refusal. A single PUT means the refused
    // step was not sent again.
    expect(orderRequests('GET')).toHaveLength(2);
    expect(orderRequests('PUT')).toHaveLength(1);
    // The refusal's notice is the last word: the reload adds none.
    await answersApplied();
    await expectNotice('This order has been cancelled, so it cannot be delivered.');
  });

  it('a refused step whose reload shows it taken ends on "End Delivery" without a notice', async () => {
    // An earlier send of the same step took effect; the repeat was turned down.
    let loads = 0;
    serveOrder(baseOrder, {
      load: () =>
        HttpResponse.json(
          envelope({ ...baseOrder, status: ++loads === 1 ? 'confirmed' : 'shipped' }),
        ),
      // Also a 409, but this time the reload finds the order 'shipped', the very status the step
      // asked for, so there is no failure to report.
      step: () => failure(409, 'The delivery of this order has already been started.'),
    });
    const { orderRequests } = await openDetails();
    fireEvent.press(await screen.findByText('Start Delivery'));
    expect(await screen.findByText('End Delivery')).toBeTruthy();
    expect(screen.getByText('Shipped')).toBeTruthy();
    // A late notice would slip past an earlier check, hence the wait before looking for the
    // refusal's text.
    await answersApplied();
    expect(screen.queryByText('The delivery of this order has already been started.')).toBeNull();
    expect(orderRequests('GET')).toHaveLength(2);
    expect(orderRequests('PUT')).toHaveLength(1);
  });

  it('a step without an answer is kept, and waits in place of the button', async () => {
    // A network error instead of a refusal: the app gets no answer, so it cannot tell whether the
    // step took effect.
    serveOrder(baseOrder, { step: () => HttpResponse.error() });
    const { orderRequests } = await openDetails();
    fireEvent.press(await screen.findByText('Start Delivery'));
    await expectNotice('Saved. It will be sent again in a moment.');
    await waitFor(() => expect(loader()).toBeNull());
    expect(screen.getByText('Waiting to send: Start Delivery')).toBeTruthy();
    // A string query matches the whole text, so "Waiting to send: Start Delivery" does not count
    // as the button.
    expect(screen.queryByText('Start Delivery')).toBeNull();
    // No reload follows, and at this point the step has been sent once.
    expect(orderRequests('GET')).toHaveLength(1);
    expect(orderRequests('PUT')).toHaveLength(1);
  });

  it('pull-to-refresh lets go of the indicator at once; a failed reload keeps the record', async () => {
    let loads = 0;
    serveOrder(baseOrder, {
      // The opening load succeeds and the refresh gets a 404, so whatever is drawn afterwards
      // comes from the first answer.
      load: () =>
        ++loads === 1 ? HttpResponse.json(envelope(baseOrder)) : failure(404, 'Order not found'),
    });
    await openDetails();
    await screen.findByText('Start Delivery');
    await waitFor(() => expect(loader()).toBeNull());

    // Calls the handler directly, as a pull gesture would. Right after it the indicator is already
    // off and the screen's own loader has taken over.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(loader()).toBeTruthy();

    await expectNotice('Order not found');
    expect(loader()).toBeNull();
    // The failed reload brings a notice, but the order and its button stay usable.
    expect(screen.getByText('Confirmed')).toBeTruthy();
    expect(screen.getByText('Start Delivery')).toBeTruthy();
  });

  it('an older load that lands last does not bring back the status it read', async () => {
    // One status per load, in order of arrival: the opening load, the refresh that is held, and
    // the refresh that overtakes it.
    const statuses = ['confirmed', 'confirmed', 'shipped'];
    let loads = 0;
    const backend = serveOrder(baseOrder, {
      load: () => HttpResponse.json(envelope({ ...baseOrder, status: statuses[loads++] })),
    });
    await openDetails();
    await screen.findByText('Start Delivery');
    // Holds back just the next GET, so the second refresh gets through while the first one waits.
    const older = backend.hold('GET');
    const refresh = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    act(() => refresh());
    // The first refresh must have reached the backend, read 'confirmed' and taken the hold before
    // the second starts; otherwise the two could swap places.
    await waitFor(() => expect(loads).toBe(2));
    act(() => refresh());
    await screen.findByText('End Delivery');

    // The older answer, still saying 'confirmed', arrives after 'Shipped' is drawn and must be
    // dropped.
    await older.release();
    await waitFor(() => expect(loader()).toBeNull());
    expect(screen.getByText('Shipped')).toBeTruthy();
    expect(screen.queryByText('Start Delivery')).toBeNull();
  });

  it('loads the order again each time it comes back to the front', async () => {
    serveOrder(baseOrder);
    // The orders list opened below makes its own request; an empty list gives the text the test
    // waits for.
    server.use(http.get(apiUrl('delivery/order'), () => HttpResponse.json(envelope([]))));
    const { orderRequests } = await openDetails();
    await screen.findByText('Start Delivery');
    act(() => navigate('Order', { order_date: '' }));
    await screen.findByText('No Deliveries Assigned!');
    act(() => goBack());
    // The list's request is not in this count, as its path has nothing after "order". The two are
    // the opening load and the one on return.
    await waitFor(() => expect(orderRequests('GET')).toHaveLength(2));
  });

  // Each line is a link whose name says what it does.
  it.each([
    ['the contact number', 'Call +91 9876500000', 'tel:9876500000'],
    ['the delivery person number', 'Call +91 9876543210', 'tel:9876543210'],
    [
      'the shipping address',
      'Open 12, MG Road, Indiranagar, 560001 in maps',
      'geo:0,0?q=12%2C%20MG%20Road%2C%20Indiranagar%2C%20560001',
    ],
  ])('a tap on %s (%j) opens %s', async (_case, name, url) => {
    // Replaces the platform call, so nothing is really opened and the URL can be checked. It
    // resolves because openURL returns a promise.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // 'shipped' draws the delivery person section, which the second row needs for its number.
    serveOrder({ ...baseOrder, status: 'shipped' });
    await openDetails();
    fireEvent.press(await screen.findByRole('link', { name }));
    // The spoken name has the +91 prefix, but the tel: URL takes the number as the record holds
    // it. In the map query each comma and space is encoded, as %2C and %20.
    expect(openURL).toHaveBeenCalledWith(url);
    openURL.mockRestore();
  });

  describe('in Hindi', () => {
    // The language a person chose earlier, read at start-up.
    beforeEach(() => AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'hi'));

    it.each([
      // status held, button, the app's own notice once the step went through
      ['confirmed', 'डिलीवरी शुरू करें', 'डिलीवरी शुरू हो गई'],
      ['shipped', 'डिलीवरी पूरी करें', 'डिलीवरी पूरी हो गई'],
    ])(
      "an order in %j: the step's notice is the app's own, not the backend's English",
      async (held, button, notice) => {
        // No step reply is given, so the PUT answers with the English "Order has been …" message
        // that must not appear.
        serveOrder({ ...baseOrder, status: held });
        await openDetails();
        fireEvent.press(await screen.findByText(button));
        await expectNotice(notice);
        expect(screen.queryByText(/Order has been/)).toBeNull();
      },
    );

    it("shows a refusal's message as received, in a Hindi frame", async () => {
      serveOrder(baseOrder, { step: () => failure(409, 'This order has been cancelled.') });
      await openDetails();
      fireEvent.press(await screen.findByText('डिलीवरी शुरू करें'));
      // A fixed Hindi lead-in comes first, then the backend's text untranslated.
      await expectNotice('नहीं हो सका: This order has been cancelled.');
    });

    it('shows the payment status and the status in Hindi', async () => {
      serveOrder({ ...baseOrder, status: 'confirmed', payment_status: 'cash on delivery' });
      await openDetails();
      // Known statuses are drawn from the Hindi texts, so the capitalised English form seen in the
      // other tests must be gone.
      expect(await screen.findByText('कैश ऑन डिलीवरी (COD)')).toBeTruthy();
      expect(screen.getByText('कन्फ़र्म')).toBeTruthy();
      expect(screen.queryByText('Cash On Delivery')).toBeNull();
    });
  });
});
