/*
 * Checks the two values the browser's frame is built from: the address it may load and the sandbox
 * it gets.
 */
import { frameSource, sandboxFor } from './webview.web';

describe('web page frame', () => {
  it.each([
    ['http://127.0.0.1:7101/home?type=Compla', 'http://127.0.0.1:7101/home?type=Compla'],
    ['HTTPS://h5.example/detail', 'HTTPS://h5.example/detail'],
    ['file:///sdcard/a.html', 'about:blank'],
    ['javascript:alert(1)', 'about:blank'],
    ['data:text/html,<b>x</b>', 'about:blank'],
    ['?type=Compla', 'about:blank'],
  ])('frames %s as %s', (uri, src) => {
    expect(frameSource(uri)).toBe(src);
  });

  it.each([
    ['http://127.0.0.1:7101/home', 'http://127.0.0.1:8181', 'allow-scripts allow-forms allow-same-origin'],
    ['http://127.0.0.1:8181/page', 'http://127.0.0.1:8181', 'allow-scripts allow-forms'],
    ['about:blank', 'http://127.0.0.1:8181', 'allow-scripts allow-forms allow-same-origin'],
  ])('sandbox of %s inside %s', (uri, app, sandbox) => {
    // A page of the app's own origin loses allow-same-origin. The origin of about:blank is the
    // text "null", which differs from the app's, so it keeps it.
    expect(sandboxFor(uri, app)).toBe(sandbox);
  });
});
