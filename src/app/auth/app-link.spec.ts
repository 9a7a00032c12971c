import { appLinkToken, isOwnAppLink } from './app-link';

describe('app-link token', () => {
  it.each([
    ['https://velmora.app/auth', ''],
    ['https://velmora.app/auth?', ''],
    ['https://velmora.app/auth?token=', ''],
    ['https://velmora.app/auth?next=home', ''],
    ['https://velmora.app/auth?token=abc123', 'abc123'],
    ['https://velmora.app/auth?state=x&token=abc123&x=1', 'abc123'],
    ['https://velmora.app/auth?token=abc?token=second', 'abc'],
    ['https://velmora.app/auth?x=1?token=abc', ''], // only the text up to a second "?" is the query
    ['https://velmora.app/auth?token=a+b', 'a b'],
    ['https://velmora.app/auth?token=a%2Bb%3D%3D', 'a+b=='],
    ['https://velmora.app/auth?token=caf%C3%A9', 'café'],
    ['https://velmora.app/auth?token=%E0%A4%A', '\uFFFD%A'], // broken encoding is no crash
    ['https://velmora.app/auth?token=first&token=second', 'first'],
  ])('appLinkToken(%j) is %j', (address, token) => {
    expect(appLinkToken(address)).toBe(token);
  });
});

describe('app-link origin', () => {
  const origin = { appLinkScheme: 'https', appLinkHost: 'velmora.app', appLinkPath: '/auth' };

  it.each([
    ['https://velmora.app/auth?token=abc', true],
    ['HTTPS://Velmora.APP/auth?token=abc', true],
    ['https://velmora.app:443/auth?token=abc', true], // the default port is the same origin
    ['https://velmora.app/auth/?token=abc', true],
    ['https://velmora.app/auth/callback?token=abc', true],
    // A custom scheme can be claimed by any app on the phone, the old one included.
    ['velmora://auth?token=abc', false],
    ['http://velmora.app/auth?token=abc', false],
    ['https://velmora.app/?token=abc', false],
    ['https://velmora.app/authority?token=abc', false], // a path that only starts with the same letters
    ['https://velmora.app/Auth?token=abc', false], // the phone matches the path case-sensitively
    ['https://velmora.app/cms/Terms-&-Conditions?token=abc', false],
    ['https://velmora.app/auth/../home?token=abc', false],
    ['https://evil.test/auth?token=abc', false],
    ['https://velmora.app.evil.test/auth?token=abc', false],
    ['https://evil.velmora.app/auth?token=abc', false],
    ['https://velmora.app:8443/auth?token=abc', false],
    ['https://velmora.app@evil.test/auth?token=abc', false],
    ['https://user:pass@velmora.app/auth?token=abc', false],
    ['not an address', false],
    ['', false],
  ])('isOwnAppLink(%j) is %s', (address, own) => {
    expect(isOwnAppLink(address, origin)).toBe(own);
  });

  it('takes a path given with a trailing "/" as the same path', () => {
    const slashed = { ...origin, appLinkPath: '/auth/' };
    expect(isOwnAppLink('https://velmora.app/auth?token=abc', slashed)).toBe(true);
    expect(isOwnAppLink('https://velmora.app/authority?token=abc', slashed)).toBe(false);
  });
});
