/*
 * Checks the paging arithmetic as plain functions, with no gesture or rendering involved. One
 * carousel stops at its ends and the other loops, so the same kind of drag can be compared under
 * both rules.
 */
import { itemAtPage, offsetWhileDragging, pageAfterDrag } from './carouselPaging';

/**
 * A third of 390 is 130, so a drag of 80 springs back and one of 140 turns.
 */
const TWO = { pageSize: 390, pageCount: 2, loop: false };
const LOOPED = { pageSize: 350, pageCount: 4, loop: true };

describe('the page a drag settles on', () => {
  test.each([
    ['a small drag springs back', 0, -80, 0, TWO, 0],
    ['a slow drag past a third turns, even released still', 0, -140, 0, TWO, 1],
    ['most of a page, released still', 0, -300, 0, TWO, 1],
    ['a drag back past a third returns', 1, 140, 0, TWO, 0],
    ['a short quick flick turns', 0, -40, -900, TWO, 1],
    ['a slow release of a small drag does not', 0, -40, -200, TWO, 0],
    ['a flick back against a long drag stays', 0, -300, 900, TWO, 0],
    ['never past the last page', 1, -300, -2000, TWO, 1],
    ['never before the first', 0, 300, 2000, TWO, 0],
    ['one page at most, however fast', 0, -340, -8000, LOOPED, 1],
    ['with loop, back from the first page to the page before it', 0, 200, 0, LOOPED, -1],
  ])('%s', (_case, page, translation, velocity, paging, expected) => {
    expect(pageAfterDrag(page, translation, velocity, paging)).toBe(expected);
  });
});

describe('the offset while dragging', () => {
  // At -390 a further -60 reaches -450; the 60 past the end is halved, giving -420.
  test.each([
    ['follows the finger between the pages', 0, -100, TWO, -100],
    ['gives way at half pace before the first page', 0, 60, TWO, 30],
    ['and past the last', -390, -60, TWO, -420],
    ['runs on with loop', 0, 60, LOOPED, 60],
  ])('%s', (_case, start, translation, paging, expected) => {
    expect(offsetWhileDragging(start, translation, paging)).toBe(expected);
  });
});

// For page -1, the remainder by 4 is -1, and adding 4 gives item 3.
test.each([
  [-1, 3],
  [4, 0],
  [2, 2],
])('page %i of a looping carousel of four shows item %i', (page, item) => {
  expect(itemAtPage(page, 4)).toBe(item);
});
