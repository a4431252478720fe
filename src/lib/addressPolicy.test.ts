/*
 * Exercises the address policy from its three sides: which addresses may be opened and as what,
 * which pages share an origin, and how a display phone text becomes a dial link. The origin checks
 * build on the classification, so an address refused there has no origin and matches nothing.
 */
import { classifyAddress, dialLinkOf, isSameOrigin, originOf } from './addressPolicy';

describe('classifyAddress', () => {
  it.each([
    ['https://vk.com/marvessa', 'web'],
    ['http://mall.example/page?a=1#x', 'web'],
    ['HTTPS://VK.COM/marvessa', 'web'],
    ['  https://vk.com/trimmed  ', 'web'],
    ['tel:+78125550123', 'tel'],
    ['TEL:8 (800) 555-35-35', 'tel'],
  ])('opens %s as %s', (address, kind) => {
    expect(classifyAddress(address)?.kind).toBe(kind);
  });

  // `tel:` has no digit and `tel:+7;phone-context=evil` has characters outside the telephone
  // pattern, so both go on to the URL check and fail on their protocol.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert("http://x")',
    'java\tscript:alert(1)',
    'javascript:void(0)//https://vk.com',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'content://contacts/people/1',
    'mailto:info@mall.example',
    'sms:+7812',
    'telprompt:+7812',
    'tel:',
    'tel:+7;phone-context=evil',
    'vbscript:msgbox',
    'ftp://files.example/',
    '//vk.com/relative',
    '/relative/path',
    'https://',
    'http://exa mple.com',
    'https://vk.com/\u2028x',
    '',
    null,
    42,
  ])('refuses %p', (address) => {
    expect(classifyAddress(address)).toBeNull();
  });
});

describe('isSameOrigin', () => {
  const allowed = 'https://mall.example';
  it.each([
    ['https://mall.example/plan/mobile-app/?floor=1', true],
    ['https://MALL.example:443/plan', true],
    ['https://mall.example.evil.com/plan', false],
    ['https://mall.examplex/plan', false],
    ['https://mall.example@evil.com/plan', false],
    ['https://user:pw@evil.com/https://mall.example', false],
    ['http://mall.example/plan', false],
    ['https://mall.example:8443/plan', false],
    ['javascript:https://mall.example', false],
    ['about:blank', false],
  ])('%s → %s', (address, expected) => {
    expect(isSameOrigin(address, allowed)).toBe(expected);
  });

  it('keeps non-default ports apart', () => {
    expect(originOf('http://127.0.0.1:8080/plan')).toBe('http://127.0.0.1:8080');
    expect(isSameOrigin('http://127.0.0.1:8081/', 'http://127.0.0.1:8080')).toBe(false);
  });
});

describe('dialLinkOf', () => {
  // The text is cut at the comma first, otherwise the digits of both numbers would run together.
  it.each([
    ['+7 (812) 555-01-23, 8 (800) 555-35-35', 'tel:+78125550123'],
    ['8 800 555 35 35', 'tel:88005553535'],
    ['доб. 12', 'tel:12'],
  ])('%s → %s', (phone, link) => {
    expect(dialLinkOf(phone)).toBe(link);
  });
});
