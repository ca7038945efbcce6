/* Vector drawings and icon fonts as the phones (and tests) draw them: at hand from the start. */
export * from './drawingLibrary';

/** Nothing to fetch: the drawing library is part of the app. */
export const loadDrawing = (): Promise<void> => Promise.resolve();

/** `loading` itself: the drawing library is at hand, and waiting for it would cost a turn. */
export const withDrawing = (loading: PromiseLike<unknown>): PromiseLike<unknown> => loading;
