/*
 * Checks `extractCode` with four digits: longer runs such as 123456 are passed over, and empty
 * text gives null.
 */
import { extractCode } from './extractCode';

test.each([
  ['<#> Your Mavik code is 4821. Do not share it. FA+9qCX9VSu', '4821'],
  ['4821 is your code', '4821'],
  ['Order 123456 and code 7788', '7788'],
  ['Call 0712345678', null],
  ['no digits here', null],
  ['', null],
])('%j gives %j', (message, code) => {
  expect(extractCode(message, 4)).toBe(code);
});
