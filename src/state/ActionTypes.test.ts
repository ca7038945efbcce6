/*
 * Pins the strings behind action types and route names, among them ones spelled unlike their
 * constants, such as RouteNames.PAYMENT_DETAILS holding 'PATMENT_DETAILS'.
 */
import { ActionTypes } from '@/state/ActionTypes';
import { RouteNames } from '@/state/RouteNames';

describe('values that differ from their names', () => {
  test.each([
    [ActionTypes.POST_USER_OTP_SUCCESS, 'POST_USER_OTP_SUCESS'],
    [ActionTypes.POST_USER_REFERRAL_SUCCESS, 'POST_USER_REFERRAL_SUCESS'],
    [ActionTypes.POST_PAYMENT_INFO_MPESA, ActionTypes.POST_PAYMENT_INFO],
    [ActionTypes.POST_PAYMENT_INFO_MPESA_SUCCESS, ActionTypes.POST_PAYMENT_INFO_SUCCESS],
    [ActionTypes.POST_PAYMENT_INFO_MPESA_FAIL, ActionTypes.POST_PAYMENT_INFO_FAIL],
    [ActionTypes.FAST_PAYMENTS_FAILURE, 'FAST_PAYMENTS_FAILURE'],
    [RouteNames.VERIFICATON, 'VERIFICATION'],
    [RouteNames.PAYMENT_DETAILS, 'PATMENT_DETAILS'],
  ])('%s', (value, expected) => {
    expect(value).toBe(expected);
  });

  // The table compares the MPESA constants only with the bank ones, so both could change together
  // and still pass; these literals fix the shared value.
  test('the payout values are the bank ones', () => {
    expect(ActionTypes.POST_PAYMENT_INFO).toBe('POST_PAYMENT_INFO');
    expect(ActionTypes.POST_PAYMENT_INFO_SUCCESS).toBe('POST_PAYMENT_INFO_SUCCESS');
  });
});
