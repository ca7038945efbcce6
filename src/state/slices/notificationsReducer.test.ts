/*
 * Checks the reducer behind five independent UI flags by replaying short action lists from the
 * initial state. The table names just the flags that should differ, and the comparison against
 * initialState merged with them proves the rest stayed put. Two further tests pin the identity of
 * an unhandled state and the starting values.
 */
import type { AppAction } from '@/state/ActionTypes';
import reducer, { initialState, type NotificationsState } from '@/state/slices/notificationsReducer';
import {
  closeContentModal,
  closeModal,
  openModal,
  rerenderJobDetails,
  rerenderNotifications,
  togglePaymentHistoryFilter,
} from '@/state/UiActions';
import { deepFreeze } from '@/test/deepFreeze';

/**
 * Each intermediate state goes through deepFreeze first, so a reducer that wrote into its input
 * rather than copying it would be caught.
 */
const run = (actions: AppAction[], start: NotificationsState = initialState) =>
  actions.reduce((state, action) => reducer(deepFreeze(state), action), start);

describe('UI flag slice', () => {
  test.each([
    ['open', [openModal()], { open: true }],
    ['open then close', [openModal(), closeModal()], { open: false }],
    ['rerender once', [rerenderNotifications()], { rerender: true }],
    ['rerender twice', [rerenderNotifications(), rerenderNotifications()], { rerender: false }],
    ['job details', [rerenderJobDetails(true)], { rerenderJobDetails: true }],
    ['content sheet open', [closeContentModal(false)], { closeModal: false }],
    ['filter toggled', [togglePaymentHistoryFilter()], { togglePaymentsHistoryFilter: true }],
    [
      'filter toggled twice',
      [togglePaymentHistoryFilter(), togglePaymentHistoryFilter()],
      { togglePaymentsHistoryFilter: false },
    ],
  ] as [string, AppAction[], Partial<NotificationsState>][])(
    '%s changes only its flag',
    (_name, actions, changed) => {
      expect(run(actions)).toEqual({ ...initialState, ...changed });
    },
  );

  test('an unrelated action returns the very same record', () => {
    // One action first, so the slice differs from initialState and returning the defaults would
    // not pass.
    const state = run([openModal()]);
    expect(reducer(state, { type: 'REDIRECT_TO_PORTAL' })).toBe(state);
  });

  test('starts with only the content sheet marked closed', () => {
    expect(reducer(undefined, { type: '@@init' })).toEqual({
      open: false,
      rerender: false,
      rerenderJobDetails: false,
      closeModal: true,
      togglePaymentsHistoryFilter: false,
    });
  });
});
