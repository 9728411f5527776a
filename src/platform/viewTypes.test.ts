/*
 * Runs served types through inertViewType. Parameters and letter case go before matching, so
 * "text/html; charset=utf-8" becomes plain text, while SVG, XHTML and an empty type give null.
 */
import { inertViewType } from './viewTypes';

it.each([
  ['image/png', 'image/png'],
  ['IMAGE/JPEG', 'image/jpeg'],
  ['application/pdf', 'application/pdf'],
  ['text/plain', 'text/plain;charset=utf-8'],
  ['text/html; charset=utf-8', 'text/plain;charset=utf-8'],
  ['text/xml', 'text/plain;charset=utf-8'],
  ['application/json', 'text/plain;charset=utf-8'],
  ['image/svg+xml', null],
  ['application/xhtml+xml', null],
  ['application/xml', null],
  ['application/octet-stream', null],
  ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', null],
  ['', null],
])('a file served as %j is shown as %j', (served, shown) => {
  expect(inertViewType(served)).toBe(shown);
});
