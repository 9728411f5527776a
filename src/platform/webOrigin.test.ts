/*
 * Compares webOrigin with Node's URL on addresses that are easy to misread, then checks which
 * inputs have no origin and how two origins compare. The result matters beyond this module, since
 * both web page views use it to decide whose messages are heard.
 */
import { sameWebOrigin, webOrigin, webPageSource } from './webOrigin';

describe('web origins as a browser reads them', () => {
  // Node's URL is the browser's reading; the phone's own URL class is not, so the app reads origins itself
  it.each([
    'https://h5.example/detail',
    'https://h5.example:443/detail',
    'HTTPS://H5.Example:443',
    'http://127.0.0.1:7001/tools/scan-entry.html?x=1#y',
    'http://127.0.0.1:80/',
    'http://h5.example:0080/a',
    'https://h5.example:8443',
    'https://user:pw@h5.example:443/x',
    'https://h5.example\\@evil.example/x',
    'https://evil.example\\@h5.example/x',
    'https://evil.example#@h5.example',
    'https://evil.example?@h5.example',
    'http://[::1]:7001/x',
    ' https://h5.example/x',
  ])('%s', (address) => {
    expect(webOrigin(address)).toBe(new URL(address).origin);
  });

  it.each([['file:///sdcard/a.html'], ['javascript:alert(1)'], ['data:text/html,x'], ['intent://x#Intent;end'], ['?type=1'], ['about:blank'], ['https://h5.example:99999/'], [''], [null], [42]])(
    '%j has no web origin and is not shown',
    (address) => {
      expect(webOrigin(address)).toBeNull();
      // webPageSource takes only strings, so the null and number rows stop at webOrigin.
      if (typeof address === 'string') expect(webPageSource(address)).toBe('about:blank');
    },
  );

  it('compares by origin, never by the text of the address', () => {
    expect(sameWebOrigin('https://h5.example:443/a', 'https://h5.example/b')).toBe(true);
    expect(sameWebOrigin('https://h5.example.evil/a', 'https://h5.example/b')).toBe(false);
    expect(sameWebOrigin('http://h5.example/a', 'https://h5.example/b')).toBe(false);
    // Neither address has an origin, and a missing origin matches nothing, not even another
    // missing one.
    expect(sameWebOrigin('about:blank', 'about:blank')).toBe(false);
  });
});
