/*
 * Runs the keyword screen against a real store and a loopback API, and checks both the selection
 * held in the store and the bodies sent by PUT. Categories, limits and keywords are put into the
 * store before the routes are rendered, since the screen and its pills start from them. Pressing a
 * pill changes the store at once; saving is a separate request, started by a removal or by the
 * SAVE button. The tests therefore compare `held()` with `puts()` to tell a local change from a
 * saved one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { UserKeyword } from '@/state/slices/user';
import { renderRoutes, type RouteEntry } from '@/test/authHarness';
import type { LoopbackReply } from '@/test/loopbackApi';
import { settingsTab, settle, setUpSettingsApp } from '@/test/settingsHarness';

const app = setUpSettingsApp();

/**
 * The parent must be the id of the category that lists the subcategory, because keywords are
 * counted by category.
 */
const sub = (value: string, parent: number) => ({
  id: value,
  value,
  label: value.toLowerCase(),
  parent_category_id: parent,
  enum_value: value,
});
/**
 * PROFESSION holds the occupations: its keywords stay in the selection but get no pill at the top.
 */
const CATEGORIES = [
  { id: 1, value: 'LIFESTYLE', label: 'Lifestyle', subcategories: [sub('FASHION', 1), sub('TRAVEL', 1)] },
  { id: 2, value: 'SPORT', label: 'Sport', subcategories: [sub('RUN', 2), sub('SWIM', 2)] },
  { id: 3, value: 'ART', label: 'Art', subcategories: [sub('PAINT', 3)] },
  { id: 9, value: 'PROFESSION', label: 'Profession', subcategories: [sub('NURSE', 9)] },
];
/**
 * The same word under two types makes two separate keywords, so the type is part of what
 * identifies one.
 */
const kw = (
  value: string,
  parent: number,
  subcategory_type: UserKeyword['subcategory_type'],
): UserKeyword => ({
  ...sub(value, parent),
  subcategory: value,
  subcategory_type,
});

/**
 * The bodies sent for one type, in the order they were requested; a save of the other type does
 * not show up here.
 */
const puts = (type = 'POSTING') =>
  app.api.requests
    .filter((r) => r.method === 'PUT' && r.path === `user/influencer/subcategories/${type}`)
    .map((r) => r.json);

/**
 * Unless a test changes them, the limits allow 1 to 2 categories and 1 subcategory for posting,
 * and 1 to 4 categories and 3 subcategories for interests. The answer may be a function, so a test
 * can hold a save open.
 */
async function openCategories(
  keywords: UserKeyword[],
  reply: LoopbackReply | (() => Promise<LoopbackReply>) = { body: { subcategories: [] } },
  categoryType = 'POSTING',
) {
  app.api.on(
    'PUT',
    `user/influencer/subcategories/${categoryType}`,
    typeof reply === 'function' ? reply : () => reply,
  );
  app.store.dispatch({ type: 'FETCH_CATEGORIES_SUCCESS', payload: CATEGORIES });
  app.store.dispatch({
    type: 'FETCH_CATEGORIES_COUNT_SUCCESS',
    payload: {
      min_posting_categories: 1,
      max_posting_categories: 2,
      min_interesting_categories: 1,
      max_interesting_categories: 4,
    },
  });
  app.store.dispatch({
    type: 'FETCH_SUBCATEGORIES_COUNT_SUCCESS',
    payload: { max_posting_subcategories: 1, max_interesting_subcategories: 3 },
  });
  app.store.dispatch({ type: 'SET_KEYWORDS', payload: keywords });
  // The menu lies below the screen, so a save from the settings has a place to return to.
  await renderRoutes(app, [
    settingsTab({ name: 'KEYWORDS_MENU' }),
    { name: 'CATEGORIES', params: { source: 'settings', categoryType } } as RouteEntry,
  ]);
}

/**
 * Written as "FASHION:POSTING", in store order, so one comparison covers word, type and order.
 */
const held = () =>
  app.store.getState().user.selectedKeywords.map((k) => `${k.subcategory}:${k.subcategory_type}`);
const current = () => app.navigationRef.getCurrentRoute()?.name;

test('a removal saves the rest at once and stays; SAVE then returns to the menu', async () => {
  await openCategories([kw('FASHION', 1, 'POSTING'), kw('RUN', 2, 'POSTING')]);
  expect(screen.getByText('Keywords  ')).toBeTruthy();
  // Taking FASHION out leaves RUN, one category, which is within 1 to 2, so the shortened
  // selection is saved.
  await act(async () => fireEvent.press(screen.getByTestId('chosenPill-FASHION')));
  await waitFor(() =>
    expect(puts()).toEqual([{ subcategories: [{ subcategory: 'RUN', subcategory_type: 'POSTING' }] }]),
  );
  // Gives a wrong return to the menu time to happen before the route is checked.
  await settle();
  expect(current()).toBe('CATEGORIES');

  fireEvent.press(screen.getByTestId('categoryRow-SPORT'));
  await act(async () => fireEvent.press(screen.getByTestId('keywordsSaveBtn')));
  await waitFor(() => expect(current()).toBe('KEYWORDS_MENU'));
  // One PUT came from the removal and one from SAVE, although the selection did not change in
  // between.
  expect(puts()).toHaveLength(2);
});

test('once every keyword left of the type is an occupation, the heading and the limit line still show', async () => {
  await openCategories([kw('NURSE', 9, 'POSTING'), kw('RUN', 2, 'POSTING')]);
  // Raises the minimum to 2. NURSE and RUN together still meet it, but NURSE alone does not.
  app.store.dispatch({
    type: 'FETCH_CATEGORIES_COUNT_SUCCESS',
    payload: {
      min_posting_categories: 2,
      max_posting_categories: 2,
      min_interesting_categories: 1,
      max_interesting_categories: 4,
    },
  });
  expect(screen.getByText('Keywords  ')).toBeTruthy();
  expect(screen.queryByTestId('chosenPill-NURSE')).toBeNull();

  // The automatic save of the removal fails the limit check (one category, two needed).
  await act(async () => fireEvent.press(screen.getByTestId('chosenPill-RUN')));
  await settle();
  // The removal stays in the store although it was not saved. NURSE has no pill, yet it still
  // counts as one category in the message.
  expect(held()).toEqual(['NURSE:POSTING']);
  expect(puts()).toEqual([]);
  expect(screen.getByText('Keywords  ')).toBeTruthy();
  expect(screen.queryByTestId(/^chosenPill-/)).toBeNull();
  expect(screen.getByTestId('categoryLimitMessage')).toHaveTextContent('You have selected 1 categories');
});

test('unticking a posting keyword that is also an interest keeps the interest', async () => {
  // The interest stands first on purpose: a removal that looked at the word alone would hit it
  // before the posting keyword.
  await openCategories([
    kw('FASHION', 1, 'INTERESTING'),
    kw('FASHION', 1, 'POSTING'),
    kw('RUN', 2, 'POSTING'),
  ]);
  await act(async () => fireEvent.press(screen.getByTestId('chosenPill-FASHION')));
  await waitFor(() => expect(puts()).toHaveLength(1));
  expect(held()).toEqual(['FASHION:INTERESTING', 'RUN:POSTING']);
  // The interest is still held but is not part of the posting body.
  expect(puts()[0]).toEqual({ subcategories: [{ subcategory: 'RUN', subcategory_type: 'POSTING' }] });
});

test('removals while a save runs lead to one more save of the latest selection when it ends', async () => {
  let release!: () => void;
  let calls = 0;
  // The first save hangs until `release` is called, and later ones are answered at once. This
  // keeps a save running while more pills are pressed.
  const reply = () => {
    calls += 1;
    return calls === 1
      ? new Promise<LoopbackReply>((resolve) => (release = () => resolve({ body: {} })))
      : Promise.resolve({ body: {} });
  };
  await openCategories(
    [
      kw('FASHION', 1, 'POSTING'),
      kw('TRAVEL', 1, 'POSTING'),
      kw('RUN', 2, 'POSTING'),
      kw('SWIM', 2, 'POSTING'),
    ],
    reply,
  );
  await act(async () => fireEvent.press(screen.getByTestId('chosenPill-FASHION')));
  await waitFor(() => expect(puts()).toHaveLength(1));
  await act(async () => fireEvent.press(screen.getByTestId('chosenPill-TRAVEL')));
  await act(async () => fireEvent.press(screen.getByTestId('chosenPill-SWIM')));
  // Time for a second request to show up, which must not happen while the first one is still open.
  await settle(100);
  expect(puts()).toHaveLength(1);

  await act(async () => release());
  await waitFor(() => expect(puts()).toHaveLength(2));
  await settle(100);
  // Two removals waited, yet only one save follows. It carries what was left at that moment, RUN,
  // and no body is sent for the state between the two.
  expect(puts()).toHaveLength(2);
  expect(puts()[1]).toEqual({ subcategories: [{ subcategory: 'RUN', subcategory_type: 'POSTING' }] });
});

test('beyond the category maximum SAVE shows the count and is disabled; no keyword, no save', async () => {
  // Three keywords from three categories, against a maximum of 2.
  await openCategories([kw('FASHION', 1, 'POSTING'), kw('RUN', 2, 'POSTING'), kw('PAINT', 3, 'POSTING')]);
  fireEvent.press(screen.getByTestId('categoryRow-ART'));
  await act(async () => fireEvent.press(screen.getByTestId('keywordsSaveBtn')));
  expect(screen.getByTestId('categoryLimitMessage')).toHaveTextContent('You have selected 3 categories');
  expect(screen.getByTestId('keywordsSaveBtn').props.accessibilityState.disabled).toBe(true);
  expect(puts()).toEqual([]);

  // Back within the limits, the removal saves and clears the message.
  await act(async () => fireEvent.press(screen.getByTestId('chosenPill-PAINT')));
  await waitFor(() => expect(puts()).toHaveLength(1));
  expect(screen.queryByTestId('categoryLimitMessage')).not.toBeOnTheScreen();
});

test('the sheet: more keywords than the maximum shows a message but still allows SAVE', async () => {
  // RUN and the two LIFESTYLE keywords make two categories, within the limit, so only the
  // subcategory maximum of 1 is exceeded.
  await openCategories([kw('RUN', 2, 'POSTING')]);
  fireEvent.press(screen.getByTestId('categoryRow-LIFESTYLE'));
  await act(async () => fireEvent.press(screen.getByTestId('sheetPill-FASHION')));
  await act(async () => fireEvent.press(screen.getByTestId('sheetPill-TRAVEL')));
  expect(screen.getByTestId('subcategoryLimitMessage')).toHaveTextContent(
    'You have selected 2 subcategories',
  );
  // New keywords are added at the end and are in the store before any save.
  expect(held()).toEqual(['RUN:POSTING', 'FASHION:POSTING', 'TRAVEL:POSTING']);
  expect(screen.getByTestId('keywordsSaveBtn').props.accessibilityState.disabled).toBe(false);
});

test('the interest sheet leaves out what is posted about in that category', async () => {
  // `undefined` selects the default answer, so that the type can be given as the third argument.
  await openCategories([kw('FASHION', 1, 'POSTING')], undefined, 'INTERESTING');
  fireEvent.press(screen.getByTestId('categoryRow-LIFESTYLE'));
  expect(screen.queryByTestId('sheetPill-FASHION')).toBeNull();
  expect(screen.getByTestId('sheetPill-TRAVEL')).toBeTruthy();
  // FASHION is held for posting only. No interest is chosen yet, so the heading is missing and
  // SAVE is disabled.
  expect(screen.queryByText('Keywords  ')).toBeNull();
  expect(screen.getByTestId('keywordsSaveBtn').props.accessibilityState.disabled).toBe(true);
});

// Does without `openCategories`, since an empty source and no menu below are what set this road
// apart from the settings.
test('on the onboarding road: the progress bar, the step event, and CONTINUE leads to the interests', async () => {
  app.api.on('PUT', 'user/influencer/subcategories/POSTING', { body: {} });
  app.store.dispatch({ type: 'FETCH_CATEGORIES_SUCCESS', payload: CATEGORIES });
  app.store.dispatch({
    type: 'FETCH_CATEGORIES_COUNT_SUCCESS',
    payload: {
      min_posting_categories: 1,
      max_posting_categories: 2,
      min_interesting_categories: 1,
      max_interesting_categories: 4,
    },
  });
  app.store.dispatch({ type: 'SET_KEYWORDS', payload: [kw('RUN', 2, 'POSTING')] });
  await renderRoutes(app, [
    { name: 'CATEGORIES', params: { source: '', categoryType: 'POSTING' } } as RouteEntry,
  ]);
  expect(screen.getByTestId('linkingProgressBar')).toBeTruthy();
  expect(app.clevertap.cleverTapCalls).toContainEqual({
    method: 'recordEvent',
    eventName: 'Onboarding',
    properties: { categories_content_posting_screen: 'viewed' },
  });
  fireEvent.press(screen.getByTestId('categoryRow-SPORT'));
  await act(async () => fireEvent.press(screen.getByTestId('keywordsSaveBtn')));
  // The route is told apart by its params: the type changes to INTERESTING while the empty source
  // is carried along.
  await waitFor(() =>
    expect(app.navigationRef.getCurrentRoute()?.params).toEqual({ source: '', categoryType: 'INTERESTING' }),
  );
});
