/*
 * Runs one set of headers through the phone variant and the browser variant, imported side by
 * side.
 */
import { transportHeaders } from './transportHeaders';
import { transportHeaders as browserTransportHeaders } from './transportHeaders.web';

describe('transportHeaders', () => {
  const built = {
    cookie: 's=1',
    Referer: 'https://www.test.example',
    'User-Agent': 'QuorVel',
    apiKey: 'k',
    'X-Device-Id': 'd',
  };

  it('sends everything on phones', () => {
    expect(transportHeaders(built)).toEqual(built);
  });

  // Names are lower-cased before the lookup, so "Referer" and "User-Agent" are dropped too.
  it('leaves out in the browser only the headers a script may not set', () => {
    expect(browserTransportHeaders(built)).toEqual({ apiKey: 'k', 'X-Device-Id': 'd' });
  });
});
