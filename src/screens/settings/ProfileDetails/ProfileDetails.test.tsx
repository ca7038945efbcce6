import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeChannelLevel, makeProfile } from '@/test/factories';
import type { LoopbackReply } from '@/test/loopbackApi';
import { answerSettings, openSettings, settle, setUpSettingsApp } from '@/test/settingsHarness';
import type { InfluencerProfile } from '@/contract/user';

const app = setUpSettingsApp();

/**
 * The typeof import gives types alone and loads nothing; the modules themselves are required in
 * beforeAll. Until then both variables are undefined, so code that runs while the tests are being
 * declared must not read them.
 */
let picker: typeof import('@/platform/mediaPicker/standIn');
let resize: typeof import('@/platform/imageResize/standIn');
beforeAll(() => {
  picker = require('@/platform/mediaPicker/standIn');
  resize = require('@/platform/imageResize/standIn');
});
beforeEach(() => {
  picker.mediaPickerStandIn.reset();
  resize.imageResizeStandIn.reset();
});

/**
 * The answer for the locations request. It holds the same two cities that openDetails puts into
 * the store, so a late reply does not change the list.
 */
const CITIES = [
  { value: 'NAIROBI', label: 'Nairobi' },
  { value: 'KISUMU', label: 'Kisumu' },
];

/**
 * Has prices for three networks, while the default profile has just Instagram approved: Twitter is
 * pending and LinkedIn has no channel. A price alone is therefore not enough to make a card
 * appear.
 */
const CARD = {
  data: {
    currency: 'KES',
    pricelist: {
      instagram: { post: 4500, story: 2000 },
      twitter: { post: 1500 },
      linkedin: { post: 5000 },
    },
  },
};

/**
 * Prepares the answers and the store, then opens the screen on top of the settings page, which
 * gives goBack somewhere to land. Entries in fields replace whole defaults: passing
 * channel_data_levels drops both default channels instead of adding to them.
 */
async function openDetails(fields: Partial<InfluencerProfile> = {}, card: LoopbackReply = { body: CARD }) {
  app.api.on('GET', '/ms-ca/self-pricing/rate_card', card);
  // Echoes the body that was sent, so the saved profile in the reply is exactly what the screen
  // asked for.
  app.api.on('PUT', 'user/influencer', (r) => ({ body: r.json }));
  // The cities have to be in the store before the screen mounts, because the personal page looks
  // up its starting city index once, on its first render.
  app.store.dispatch({
    type: 'FETCH_LOCATIONS_BY_COUNTRY_SUCCESS',
    payload: {
      countryCode: 'KE',
      locations: [
        { value: 'NAIROBI', label: 'Nairobi' },
        { value: 'KISUMU', label: 'Kisumu' },
      ],
    },
  });
  const profile = makeProfile({
    location: 'NAIROBI',
    personal_id_number: '29384756',
    smileidentity_status: 'PENDING',
    income_currency: 'KES',
    channel_data_levels: [
      makeChannelLevel({ channel: 'INSTAGRAM', status: 'APPROVED', level: 'MICRO' }),
      makeChannelLevel({ channel: 'TWITTER', status: 'PENDING' }),
    ],
    ...fields,
  });
  answerSettings(app, profile, { 'GET conf/countries/KE/locations': { body: CITIES } });
  // Set again after answerSettings, so this card is the last answer registered for the route when
  // the screen opens.
  app.api.on('GET', '/ms-ca/self-pricing/rate_card', card);
  await openSettings(app, profile, { name: 'SETTINGS_MAIN' }, { name: 'PROFILE_DETAILS' });
  await settle();
}

/**
 * Parsed bodies of the profile updates in the order they were sent; an empty list means UPDATE
 * sent nothing.
 */
const sentProfile = () =>
  app.api.requests
    .filter((r) => r.method === 'PUT' && r.path === 'user/influencer')
    .map((r) => r.json as Record<string, unknown>);

describe('tabs', () => {
  const rateCardFetches = () =>
    app.api.requests.filter((r) => r.method === 'GET' && r.path === '/ms-ca/self-pricing/rate_card');
  // A page out of view is hidden from assistive technology, so these find only the page shown.
  const personalShown = () => screen.queryByTestId('profileUpdateBtn') !== null;
  // Relies on the Instagram card, so it works just for a profile with that network approved and
  // priced.
  const incomeShown = () => screen.queryByTestId('rateCard-instagram') !== null;

  test('both pages are there from the opening; the tabs switch the page shown and keep what was typed', async () => {
    await openDetails();
    // One fetch before the Income tab has been touched shows that the rate card page mounts with
    // the screen. The same count at the end shows that switching tabs did not mount it again.
    expect(rateCardFetches()).toHaveLength(1);
    expect(screen.getByTestId('rateCard-instagram', { includeHiddenElements: true })).toBeTruthy();
    expect([personalShown(), incomeShown()]).toEqual([true, false]);
    // The typed text is local state of the personal page. It would be lost if leaving the tab
    // unmounted that page.
    fireEvent.changeText(screen.getByTestId('idNumberInput'), '5555');

    fireEvent.press(screen.getByTestId('tab-Income'));
    await waitFor(() => expect([personalShown(), incomeShown()]).toEqual([false, true]));
    fireEvent.press(screen.getByTestId('tab-Personal'));
    await waitFor(() => expect([personalShown(), incomeShown()]).toEqual([true, false]));

    expect(screen.getByTestId('idNumberInput').props.value).toBe('5555');
    expect(rateCardFetches()).toHaveLength(1);
  });
});

describe('personal tab', () => {
  test('a profile without dob shows no date and its update leaves dob_date out', async () => {
    await openDetails({ dob: null, dob_date: null });
    expect(screen.getByTestId('birthDate')).toHaveTextContent('');
    await act(async () => fireEvent.press(screen.getByTestId('profileUpdateBtn')));
    await waitFor(() => expect(sentProfile()).toHaveLength(1));
    // toHaveProperty is used because the key itself must be absent; a dob_date sent as null would
    // fail here.
    expect(sentProfile()[0]).not.toHaveProperty('dob_date');
    expect(sentProfile()[0]).not.toHaveProperty('subcategories_with_types');
  });

  // The two sides of the length limit: three characters are refused and four are accepted.
  test.each([
    ['123', false],
    ['1234', true],
  ])('UPDATE with the ID %p: sent %p', async (id, sent) => {
    await openDetails();
    fireEvent.changeText(screen.getByTestId('idNumberInput'), id);
    await act(async () => fireEvent.press(screen.getByTestId('profileUpdateBtn')));
    // Waits a fixed time instead of using waitFor, since the refused case expects no request and
    // waitFor would succeed at once on an empty list.
    await settle(100);
    expect(sentProfile()).toHaveLength(sent ? 1 : 0);
    // An accepted ID closes the screen and returns to the settings page, a refused one leaves the
    // user where they were.
    expect(app.navigationRef.getCurrentRoute()?.name).toBe(sent ? 'SETTINGS_MAIN' : 'PROFILE_DETAILS');
    if (sent) expect(sentProfile()[0]).toMatchObject({ personal_id_number: id, dob_date: '1995-04-02' });
  });

  test('approved identity with a short ID: read-only, and UPDATE does nothing', async () => {
    // The ID check runs on the stored number even though no input is drawn, so "123" stops the
    // update here as it does when typed.
    await openDetails({ smileidentity_status: 'APPROVED', personal_id_number: '123' });
    expect(screen.queryByTestId('idNumberInput')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('profileUpdateBtn')));
    await settle(100);
    expect(sentProfile()).toEqual([]);
  });

  test('the city picked is sent', async () => {
    await openDetails();
    fireEvent.press(screen.getByTestId('cityField'));
    // One press on the row has to do two things: select the city and close the sheet. The request
    // then carries the value KISUMU, not the label Kisumu.
    fireEvent.press(screen.getByText('Kisumu'));
    expect(screen.getByTestId('cityValue')).toHaveTextContent('Kisumu');
    await act(async () => fireEvent.press(screen.getByTestId('profileUpdateBtn')));
    await waitFor(() => expect(sentProfile()).toHaveLength(1));
    expect(sentProfile()[0].location).toBe('KISUMU');
  });

  test('the avatar: one picture picked, resized within 300 × 400, sent as a PNG form part', async () => {
    // The reply is a whole profile. Its new avatar address is what the last check expects to find
    // in the store, so the picture shown comes from the server's answer and not from the local
    // file.
    app.api.on('POST', 'avatar/upload', {
      body: makeProfile({ avatar: 'https://cdn.example.test/new.png' }),
    });
    picker.mediaPickerStandIn.willPick([picker.standInPicture('me.png')]);
    await openDetails({ avatar: null });
    await act(async () => fireEvent.press(screen.getByTestId('avatarEditBadge')));
    await waitFor(() => expect(app.api.requests.some((r) => r.path === 'avatar/upload')).toBe(true));
    // Comparing the full list also proves that one press opened the picker once.
    expect(picker.mediaPickerStandIn.calls).toEqual([
      { kinds: ['image'], multiple: false, base64Pictures: false },
    ]);
    expect(resize.imageResizeStandIn.asked[0].box).toEqual({ maxWidth: 300, maxHeight: 400 });
    const upload = app.api.requests.find((r) => r.path === 'avatar/upload')!;
    expect(String(upload.headers['content-type'])).toMatch(/multipart\/form-data/);
    await waitFor(() =>
      expect(app.store.getState().user.data.avatar).toBe('https://cdn.example.test/new.png'),
    );
  });

  test.each([
    ['a cancelled pick', () => picker.mediaPickerStandIn.willCancel()],
    [
      'a failed resize',
      () => {
        picker.mediaPickerStandIn.willPick([picker.standInPicture('me.png')]);
        resize.imageResizeStandIn.fails = true;
      },
    ],
  ])('%s sends nothing', async (_case, script) => {
    script();
    await openDetails();
    await act(async () => fireEvent.press(screen.getByTestId('avatarEditBadge')));
    await settle(100);
    expect(app.api.requests.some((r) => r.path === 'avatar/upload')).toBe(false);
    // Both outcomes are silent: a resize failure is not reported to the user either.
    expect(app.alerts.alertLog).toEqual([]);
  });

  // The order matters: the API client reports the 400 under the title "Error" first, then the
  // rejection reaches the page's own catch, which adds the second alert.
  test('a failed upload shows "Image upload failed" after the client’s alert', async () => {
    app.api.on('POST', 'avatar/upload', { status: 400, body: { message: 'Too big' } });
    picker.mediaPickerStandIn.willPick([picker.standInPicture('me.png')]);
    await openDetails();
    await act(async () => fireEvent.press(screen.getByTestId('avatarEditBadge')));
    await waitFor(() =>
      expect(app.alerts.alertLog.map((a) => a.title)).toEqual(['Error', 'Image upload failed']),
    );
  });
});

describe('rate card', () => {
  // Saves and reads use the same path and differ in the method alone, so the two helpers filter on
  // it.
  const rates = () =>
    app.api.requests.filter((r) => r.method === 'POST' && r.path === '/ms-ca/self-pricing/rate_card');
  const rateCardReads = () =>
    app.api.requests.filter((r) => r.method === 'GET' && r.path === '/ms-ca/self-pricing/rate_card');

  // Leaves the Instagram card in edit mode. The same link opens and closes editing, so a later
  // press on it means "Done".
  async function editInstagram() {
    fireEvent.press(screen.getByTestId('tab-Income'));
    await waitFor(() => expect(screen.getByTestId('rateCard-instagram')).toBeTruthy());
    fireEvent.press(screen.getByTestId('rateCardLink-instagram'));
  }
  // Typing alone does not commit a price; the blur does. A test that needs an uncommitted price
  // fires changeText by itself.
  const type = (field: string, text: string) => {
    fireEvent.changeText(screen.getByTestId(field), text);
    fireEvent(screen.getByTestId(field), 'blur');
  };
  const updateDisabled = () => screen.getByTestId('updateRatesBtn').props.accessibilityState.disabled;

  test('only approved networks show; one card at a time; a valid change is sent with the level', async () => {
    await openDetails();
    await editInstagram();
    expect(screen.queryByTestId('rateCard-twitter')).toBeNull();
    expect(screen.queryByTestId('rateCard-linkedin')).toBeNull();
    type('price-instagram-post', '0050');
    // The price is already valid and committed here, yet the button stays disabled while a card is
    // being edited. It is enabled after "Done" two lines below.
    expect(updateDisabled()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('rateCardLink-instagram')));
    expect(updateDisabled()).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('updateRatesBtn')));
    await waitFor(() => expect(rates()).toHaveLength(1));
    // "0050" is sent as the text "50" with its leading zeros gone, while the untouched story price
    // stays the number 2000. Twitter and LinkedIn are left out although the card has prices for
    // them.
    expect(rates()[0].json).toEqual({
      pricelist: { instagram: { post: '50', story: 2000, influencer_level: 'MICRO' } },
      currency: 'KES',
    });
  });

  test('the field moved on to is not drawn afresh by the blur before it; both prices are sent', async () => {
    await openDetails();
    await editInstagram();
    const story = screen.getByTestId('price-instagram-story');
    // The blur commits 5200 and renders the card again, which is the moment when the story field
    // could be replaced by a new one.
    type('price-instagram-post', '5200');
    // Drawn afresh, it would lose the focus and what is typed next.
    expect(screen.getByTestId('price-instagram-story')).toBe(story);
    expect(screen.getByTestId('price-instagram-post').props.defaultValue).toBe('5200');
    type('price-instagram-story', '3100');
    await act(async () => fireEvent.press(screen.getByTestId('rateCardLink-instagram')));
    await act(async () => fireEvent.press(screen.getByTestId('updateRatesBtn')));
    await waitFor(() => expect(rates()).toHaveLength(1));
    expect(rates()[0].json).toMatchObject({ pricelist: { instagram: { post: '5200', story: '3100' } } });
  });

  test('an invalid price in one field keeps UPDATE RATES disabled after a valid change in another', async () => {
    await openDetails();
    await editInstagram();
    // Zero is not an accepted price. The valid 300 typed afterwards must not clear the error of
    // the post field, so validity has to be kept per field.
    type('price-instagram-post', '0');
    type('price-instagram-story', '300');
    await act(async () => fireEvent.press(screen.getByTestId('rateCardLink-instagram')));
    expect(updateDisabled()).toBe(true);
    expect(rates()).toEqual([]);
  });

  // A field yields text: typed back, a price the service sent as a number still counts as changed.
  test.each<[string, boolean, number | string]>([
    ['the number 4500', false, 4500],
    ['the text "4500"', true, '4500'],
  ])(
    '"1,500" stays invalid; typed back to %s, UPDATE RATES disabled: %p',
    async (_n, disabledAfter, servicePrice) => {
      const card = {
        data: { currency: 'KES', pricelist: { instagram: { post: servicePrice, story: 2000 } } },
      };
      await openDetails({}, { body: card });
      await editInstagram();
      type('price-instagram-post', '1,500');
      await act(async () => fireEvent.press(screen.getByTestId('rateCardLink-instagram')));
      expect(updateDisabled()).toBe(true);
      // The first "Done" left edit mode, so the card has to be opened again before the price can
      // be corrected.
      fireEvent.press(screen.getByTestId('rateCardLink-instagram'));
      type('price-instagram-post', '4500');
      await act(async () => fireEvent.press(screen.getByTestId('rateCardLink-instagram')));
      // The page shows 4500 in both cases, so the difference in the button comes from the type of
      // the service's price: the text "4500" equals the text typed, the number does not.
      expect(screen.getByTestId('shownPrice-instagram-post')).toHaveTextContent('4500');
      expect(updateDisabled()).toBe(disabledAfter);
      expect(rates()).toEqual([]);
    },
  );

  test('"Done" drops a price typed since the last commit and keeps the committed one', async () => {
    await openDetails();
    await editInstagram();
    type('price-instagram-story', '300');
    // No blur follows, so 9000 is never committed. "Done" falls back to 4500, still the original
    // number, while the story price that was blurred is kept as "300".
    fireEvent.changeText(screen.getByTestId('price-instagram-post'), '9000');
    await act(async () => fireEvent.press(screen.getByTestId('rateCardLink-instagram')));
    expect(screen.getByTestId('shownPrice-instagram-post')).toHaveTextContent('4500');
    expect(screen.getByTestId('shownPrice-instagram-story')).toHaveTextContent('300');
    await act(async () => fireEvent.press(screen.getByTestId('updateRatesBtn')));
    await waitFor(() => expect(rates()).toHaveLength(1));
    expect(rates()[0].json).toMatchObject({ pricelist: { instagram: { post: 4500, story: '300' } } });
  });

  test('one card is edited at a time: another card’s "Edit Rate" waits for "Done"', async () => {
    await openDetails({
      channel_data_levels: [
        makeChannelLevel({ channel: 'INSTAGRAM', status: 'APPROVED', level: 'MICRO' }),
        makeChannelLevel({ channel: 'LINKEDIN', status: 'APPROVED', level: 'NANO' }),
      ],
    });
    await editInstagram();
    // Pressed while Instagram is still being edited, so it must change nothing: the link keeps its
    // "Edit Rate" text and no LinkedIn input appears.
    fireEvent.press(screen.getByTestId('rateCardLink-linkedin'));
    expect(screen.getByTestId('rateCardLink-linkedin')).toHaveTextContent('Edit Rate');
    expect(screen.queryByTestId('price-linkedin-post')).toBeNull();
    expect(screen.getByTestId('price-instagram-post')).toBeTruthy();

    fireEvent.press(screen.getByTestId('rateCardLink-instagram'));
    fireEvent.press(screen.getByTestId('rateCardLink-linkedin'));
    expect(screen.getByTestId('rateCardLink-linkedin')).toHaveTextContent('Done');
    expect(screen.queryByTestId('price-instagram-post')).toBeNull();
    type('price-linkedin-post', '6000');
    await act(async () => fireEvent.press(screen.getByTestId('rateCardLink-linkedin')));
    await act(async () => fireEvent.press(screen.getByTestId('updateRatesBtn')));
    await waitFor(() => expect(rates()).toHaveLength(1));
    // The save carries both approved networks, not just the edited one, each with the level of its
    // own channel. The unedited Instagram prices keep their number type.
    expect(rates()[0].json).toEqual({
      pricelist: {
        instagram: { post: 4500, story: 2000, influencer_level: 'MICRO' },
        linkedin: { post: '6000', influencer_level: 'NANO' },
      },
      currency: 'KES',
    });
  });

  // A 2xx without a usable price list fails as a failed read does, and silently.
  const UNUSABLE: [string, LoopbackReply][] = [
    ['HTML', { raw: '<html><body>502 Bad Gateway</body></html>' }],
    ['no price list', { body: { data: { currency: 'KES' } } }],
    ['a price list that is a list', { body: { data: { pricelist: [] } } }],
    ['a price that is a record', { body: { data: { pricelist: { instagram: { post: { kes: 1 } } } } } }],
  ];

  // The default profile has Instagram approved, so the empty state here comes from the missing
  // prices and not from the channels.
  test.each(UNUSABLE)(
    'an unusable rate card at the opening (%s): no alert, the empty state',
    async (_n, reply) => {
      await openDetails({}, reply);
      fireEvent.press(screen.getByTestId('tab-Income'));
      expect(await screen.findByText('No social account linked')).toBeTruthy();
      expect(updateDisabled()).toBe(true);
      expect(app.alerts.alertLog).toEqual([]);
    },
  );

  test.each(UNUSABLE)(
    'an unusable rate card after a save (%s): no alert, the cards as they were',
    async (_n, reply) => {
      await openDetails();
      await editInstagram();
      type('price-instagram-post', '5200');
      await act(async () => fireEvent.press(screen.getByTestId('rateCardLink-instagram')));
      // Replaced after the opening, so the first read gave a good card and just the read that
      // follows the save is unusable.
      app.api.on('GET', '/ms-ca/self-pricing/rate_card', reply);
      app.api.on('POST', '/ms-ca/self-pricing/rate_card', { body: {} });
      await act(async () => fireEvent.press(screen.getByTestId('updateRatesBtn')));
      // Two reads are the one at the opening and the one after the save. Waiting for the second,
      // and then for the loading mark to go, makes sure the bad reply has been handled before the
      // prices are checked.
      await waitFor(() => expect(rateCardReads()).toHaveLength(2));
      await waitFor(() => expect(screen.queryByTestId('rateCardLoading')).not.toBeOnTheScreen());
      // The saved price stays at 5200 instead of falling back to 4500 or giving way to the empty
      // state.
      expect(screen.getByTestId('shownPrice-instagram-post')).toHaveTextContent('5200');
      expect(screen.getByTestId('shownPrice-instagram-story')).toHaveTextContent('2000');
      expect(app.alerts.alertLog).toEqual([]);
    },
  );

  // The counterpart of the unusable card: Instagram has prices here, but its channel is rejected,
  // so no card is drawn.
  test('no approved network: the empty state, UPDATE RATES disabled', async () => {
    await openDetails({
      channel_data_levels: [makeChannelLevel({ channel: 'INSTAGRAM', status: 'REJECTED' })],
    });
    fireEvent.press(screen.getByTestId('tab-Income'));
    expect(await screen.findByText('No social account linked')).toBeTruthy();
    expect(updateDisabled()).toBe(true);
  });
});
