/*
 * Builds plain action objects for modals, refreshes and the payment history filter; calling a
 * creator changes no state until the caller dispatches the result.
 */
import { ActionTypes } from '@/state/ActionTypes';

export const openModal = () => ({ type: ActionTypes.OPEN_NOTIFICATIONS_MODAL });

export const closeModal = () => ({ type: ActionTypes.CLOSE_NOTIFICATIONS_MODAL });

export const rerenderNotifications = () => ({ type: ActionTypes.RERENDER_NOTIFICATIONS });

/**
 * The flag travels as given, so the caller chooses true or false.
 */
export const rerenderJobDetails = (payload: boolean) => ({
  type: ActionTypes.RERENDER_JOB_DETAILS,
  payload,
});

export const closeContentModal = (payload: boolean) => ({
  type: ActionTypes.CLOSE_CONTENT_MODAL,
  payload,
});

export const togglePaymentHistoryFilter = () => ({
  type: ActionTypes.TOGGLE_PAYMENTS_HISTORY_FILTER,
});
