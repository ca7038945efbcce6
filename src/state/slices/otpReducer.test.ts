/*
 * Runs the one-time-code reducer mostly through the action creators and compares whole slices, so
 * a field changed by accident fails the test. The cases cover the countdown, the journey fields,
 * the busy and error flags, and the clean-up of a restored slice. Hand-built records are used
 * where a bad payload or an unhandled type is needed.
 */
import { ActionTypes, type AppAction } from '@/state/ActionTypes';
import {
  decrementCounter,
  isEmailFlow,
  postUserData,
  reset,
  saveCountdown,
  setUserData,
} from '@/state/OtpActions';
import reducer, { initialState, onRehydrate, type OtpFlowState } from '@/state/slices/otpReducer';
import { deepFreeze } from '@/test/deepFreeze';

/**
 * Folds the actions in order, freezing each state before the next reduction to catch a mutation.
 */
const run = (actions: AppAction[], start: OtpFlowState = initialState): OtpFlowState =>
  actions.reduce((state, action) => reducer(deepFreeze(state), action), start);

describe('one-time-code flow state', () => {
  test('the countdown has no lower bound and reset gives exactly 120, touching nothing else', () => {
    const journey = run([
      isEmailFlow({ isEmailFlow: false, comesFrom: 'signIn' }),
      setUserData({ email: '', phone: '+254712345678' }),
      postUserData({ loading: true, error: true }),
    ]);
    // 120 - 121 = -1: one step past zero shows that the count is not clamped.
    const counted = run(Array.from({ length: 121 }, decrementCounter), journey);
    expect(counted.otpCountDown).toBe(-1);
    const again = run([reset()], counted);
    expect(again).toEqual({ ...journey, otpCountDown: 120 });
  });

  test('a journey record sets its four fields and leaves count and busy flags alone', () => {
    // One tick and a raised loading flag give non-default values, so a journey action that reset
    // them would show.
    const start = run([decrementCounter(), postUserData({ loading: true, error: false })]);
    const state = run(
      [
        isEmailFlow({ isEmailFlow: false, comesFrom: 'forgotPassword' }),
        setUserData({ email: '', phone: '+254700000001' }),
      ],
      start,
    );
    expect(state).toEqual({
      otpCountDown: 119,
      isEmailFlow: false,
      email: '',
      phone: '+254700000001',
      loading: true,
      error: false,
      comesFrom: 'forgotPassword',
    });
  });

  // Zero is a finite number and is stored; NaN, text and a missing payload fail the reducer's
  // guard, so the journey's untouched 120 remains.
  test.each([
    [37, 37],
    [0, 0],
    [Number.NaN, 120],
    ['37', 120],
    [undefined, 120],
  ])('saving the count %p leaves %p and nothing else changed', (count, expected) => {
    const journey = run([setUserData({ email: 'a@b.test', phone: '' })]);
    const saved = run([{ type: ActionTypes.SAVE_OTP_COUNTDOWN, payload: count }], journey);
    expect(saved).toEqual({ ...journey, otpCountDown: expected });
    expect(saveCountdown(12)).toEqual({ type: 'SAVE_OTP_COUNTDOWN', payload: 12 });
  });

  test('the busy flags travel as fields of the record', () => {
    expect(postUserData({ loading: false, error: true })).toEqual({
      type: 'POST_USER_DATA',
      loading: false,
      error: true,
    });
    // The last record wins for both flags: each one overwrites loading and error together.
    const state = run([
      postUserData({ loading: true, error: false }),
      postUserData({ loading: false, error: true }),
    ]);
    expect(state).toMatchObject({ loading: false, error: true });
  });

  test.each([ActionTypes.REDIRECT_TO_PORTAL, ActionTypes.POST_USER_OTP_SUCCESS, 'anything'])(
    'type %s returns the very same slice',
    (type) => {
      const state = run([decrementCounter()]);
      expect(reducer(state, { type })).toBe(state);
    },
  );

  test('a restored slice comes back neither busy nor failed', () => {
    const saved = run([
      setUserData({ email: 'a@b.test', phone: '' }),
      postUserData({ loading: true, error: true }),
    ]);
    expect(onRehydrate(saved)).toEqual({ ...saved, loading: false, error: false });
    // Nothing to lower, so the same object comes back.
    expect(onRehydrate(initialState)).toBe(initialState);
  });
});
