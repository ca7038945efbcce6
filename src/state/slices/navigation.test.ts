/*
 * Drives the navigation reducer through raw NAVIGATION records and checks when the stored route
 * changes, when it stays, and that untouched state keeps its identity.
 */
import reducer, { initialState } from '@/state/slices/navigation';
import { deepFreeze } from '@/test/deepFreeze';

describe('navigation slice', () => {
  test('NAVIGATION records the route from the record itself and keeps the other field', () => {
    const state = reducer(deepFreeze(initialState), { type: 'NAVIGATION', route: 'CUSTOMER_INFO' });
    expect(state).toEqual({ route: 'CUSTOMER_INFO', activeJobsPortalTab: 'offers' });
    expect(reducer(deepFreeze(state), { type: 'NAVIGATION', route: 'PORTAL' }).route).toBe('PORTAL');
  });

  test('a NAVIGATION record without a route name keeps the resume point', () => {
    const state = reducer(initialState, { type: 'NAVIGATION', route: 'PASSWORD_CREATION_SCREEN' });
    // The name sits in payload, but the reducer reads only action.route, which is undefined here,
    // so the guard returns the incoming state itself.
    expect(reducer(state, { type: 'NAVIGATION', payload: 'PORTAL' })).toBe(state);
  });

  test('other types return the very same slice', () => {
    const state = reducer(initialState, { type: 'NAVIGATION', route: 'SIGN_IN' });
    expect(reducer(state, { type: 'REDIRECT_TO_PORTAL' })).toBe(state);
    expect(reducer(undefined, { type: '@@init' }).route).toBe('');
  });
});
