import { appLinkToken, isOwnAppLink } from './app-link';

describe('app-link token', () => {
  it.each([
    ['velmora://auth', ''],
    ['velmora://auth?', ''],
    ['velmora://auth?token=', ''],
    ['velmora://auth?next=home', ''],
    ['velmora://auth?token=abc123', 'abc123'],
    ['velmora://auth?state=x&token=abc123&x=1', 'abc123'],
    ['velmora://auth?token=abc?token=second', 'abc'],
    ['velmora://auth?x=1?token=abc', ''], // only the text up to a second "?" is the query
    ['velmora://auth?token=a+b', 'a b'],
    ['velmora://auth?token=a%2Bb%3D%3D', 'a+b=='],
    ['velmora://auth?token=caf%C3%A9', 'café'],
    ['velmora://auth?token=%E0%A4%A', '\uFFFD%A'], // broken encoding is no crash
    ['velmora://auth?token=first&token=second', 'first'],
  ])('appLinkToken(%j) is %j', (address, token) => {
    expect(appLinkToken(address)).toBe(token);
  });
});

describe('app-link origin', () => {
  const origin = { scheme: 'velmora', host: 'auth' };

  it.each([
    ['velmora://auth?token=abc', true],
    ['VELMORA://Auth?token=abc', true],
    ['velmora://auth/callback?token=abc', true],
    ['velmora://other?token=abc', false],
    ['velmora://auth.evil.test?token=abc', false],
    ['velmora://auth:8080?token=abc', false],
    ['evil://auth?token=abc', false],
    ['https://auth?token=abc', false],
    ['velmora:auth?token=abc', false],
    ['not an address', false],
    ['', false],
  ])('isOwnAppLink(%j) is %s', (address, own) => {
    expect(isOwnAppLink(address, origin)).toBe(own);
  });
});
