/*
 * Checks that user agents become a browser name with its major version, and that an empty one
 * falls back to a bare "Browser".
 */
import { browserFromUserAgent } from './deviceFacts.web';

// The Edge row also contains "Chrome/120.0", so it fails if Chrome is tried before Edge.
test.each([
  [
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.8078.73 Safari/537.36',
    'Chrome 156',
  ],
  [
    'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 Chrome/120.0 Safari/537.36 Edg/120.0.1',
    'Edge 120',
  ],
  ['Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0', 'Firefox 128'],
  [
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Version/17.0 Mobile/15E148 Safari/604.1',
    'Safari 17',
  ],
  ['', 'Browser'],
])('browser of %s is %s', (userAgent, expected) => {
  expect(browserFromUserAgent(userAgent)).toBe(expected);
});
