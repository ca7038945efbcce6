/*
 * Where a drag across a carousel takes it. Worklets: the carousel's pan runs them on the UI
 * thread of a phone (and as plain functions on web and in tests).
 */

/** A drag past this share of a page turns it. */
export const TURN_SHARE = 1 / 3;
/** A release at least this fast (px/s) turns the page it flicks towards, however short the drag. */
export const FLICK_VELOCITY = 500;

export type Paging = { pageSize: number; pageCount: number; loop: boolean };

/**
 * The page a drag released at `translation` px, moving at `velocity` px/s, settles on when it
 * began at `page` (negative translation: towards the next page). A flick decides by its
 * direction; otherwise the distance does. Never more than one page; without loop, within the pages.
 */
export function pageAfterDrag(page: number, translation: number, velocity: number, paging: Paging): number {
  'worklet';
  const { pageSize, pageCount, loop } = paging;
  let step = 0;
  if (Math.abs(velocity) >= FLICK_VELOCITY) step = velocity < 0 ? 1 : -1;
  else if (Math.abs(translation) > pageSize * TURN_SHARE) step = translation < 0 ? 1 : -1;
  // A flick back against the drag leaves the page where it was.
  if (step !== 0 && Math.sign(translation) === step) step = 0;
  const target = page + step;
  return loop ? target : Math.min(pageCount - 1, Math.max(0, target));
}

/**
 * The carousel's offset (0 at the first page, -pageSize at the second) while a drag that began
 * at `start` is `translation` px along. Without loop it gives way at half the pace past either end.
 */
export function offsetWhileDragging(start: number, translation: number, paging: Paging): number {
  'worklet';
  const offset = start + translation;
  if (paging.loop) return offset;
  const last = -(paging.pageCount - 1) * paging.pageSize;
  if (offset > 0) return offset / 2;
  if (offset < last) return last + (offset - last) / 2;
  return offset;
}

/** The index of the item shown at `page` (pages run on past either end with loop). */
export function itemAtPage(page: number, pageCount: number): number {
  'worklet';
  return ((page % pageCount) + pageCount) % pageCount;
}
