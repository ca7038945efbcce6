/*
 * Keeps five UI flags that change independently: some are set by an action's type, some take the
 * payload, and two flip on each action. An unhandled type returns the same object.
 */
import { ActionTypes, type AppAction } from '@/state/ActionTypes';

export interface NotificationsState {
  open: boolean;
  rerender: boolean;
  rerenderJobDetails: boolean;
  /**
   * Inverted against open: true means the content sheet is closed, so it starts true.
   */
  closeModal: boolean;
  togglePaymentsHistoryFilter: boolean;
}

export const initialState: NotificationsState = {
  open: false,
  rerender: false,
  rerenderJobDetails: false,
  closeModal: true,
  togglePaymentsHistoryFilter: false,
};

export default function reducer(
  state: NotificationsState = initialState,
  action: AppAction,
): NotificationsState {
  switch (action.type) {
    case ActionTypes.OPEN_NOTIFICATIONS_MODAL:
      return { ...state, open: true };
    case ActionTypes.CLOSE_NOTIFICATIONS_MODAL:
      return { ...state, open: false };
    case ActionTypes.RERENDER_NOTIFICATIONS:
      // Flips rather than sets: two actions in a row end at the starting value.
      return { ...state, rerender: !state.rerender };
    case ActionTypes.RERENDER_JOB_DETAILS:
      return { ...state, rerenderJobDetails: action.payload };
    case ActionTypes.CLOSE_CONTENT_MODAL:
      return { ...state, closeModal: action.payload };
    case ActionTypes.TOGGLE_PAYMENTS_HISTORY_FILTER:
      return { ...state, togglePaymentsHistoryFilter: !state.togglePaymentsHistoryFilter };
    default:
      return state;
  }
}
