/*
 * Checks the address filter by itself, then the phone and browser openers, which both ask it
 * before doing anything. The phone cases spy on the two system Linking calls, so nothing real is
 * opened. The browser case places a fake page on globalThis.window and records what happens to it.
 * This works after the imports because open and canOpen look up Linking and window at each call.
 */
import { Linking } from 'react-native';

import { isOpenableAddress } from './allowed';
import { linkOpener as nativeOpener } from './index.native';
import { keptLinks, linkOpener as webOpener } from './web';

describe('the addresses the app opens', () => {
  // An allowed scheme is not enough: "sms:+6281234;x" and "tel:1234;javascript:x" are refused for
  // what follows the scheme.
  it.each([
    ['tel:+6221123456', true],
    ['tel:1500 045', true],
    ['tel://+6281234', true],
    ['sms:+6281234?body=', true],
    ['sms:+6281234;x', false],
    ['mailto:care@example.co.id', true],
    ['https://example.co.id/terms', true],
    ['http://example.co.id', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
    ['tel:1234;javascript:x', false],
    ['', false],
  ])('%j may open: %s', (address, expected) => {
    expect(isOpenableAddress(address)).toBe(expected);
  });
});

describe('the phone opener', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands allowed addresses to the system and refuses others', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(await nativeOpener.open('tel:1500045')).toBe(true);
    expect(await nativeOpener.open('javascript:alert(1)')).toBe(false);
    // Comparing the whole call list shows that the refused address never reached the system, which
    // the false answer alone would not prove.
    expect(open.mock.calls).toEqual([['tel:1500045']]);
  });

  it('asks the system whether it can open an allowed address only', async () => {
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    expect(await nativeOpener.canOpen('tel://1500045')).toBe(true);
    expect(await nativeOpener.canOpen('http://example.co.id')).toBe(false);
    can.mockRejectedValue(new Error('no query'));
    expect(await nativeOpener.canOpen('tel:1500045')).toBe(false);
    // Two calls for three questions: the http address is refused before the system is asked, and
    // the rejected query still counts.
    expect(can).toHaveBeenCalledTimes(2);
  });

  it('answers false when the system cannot open it', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    expect(await nativeOpener.open('mailto:a@b.co')).toBe(false);
  });
});

describe('the browser opener', () => {
  // The descriptor is kept rather than the value, so that undefined means there was no window and
  // the clean-up deletes the property.
  const before = Object.getOwnPropertyDescriptor(globalThis, 'window');
  afterEach(() => {
    if (before) Object.defineProperty(globalThis, 'window', before);
    else Reflect.deleteProperty(globalThis, 'window');
  });

  it('opens pages in a new tab without a handle back, keeps calls, and refuses other kinds', async () => {
    const opened: unknown[][] = [];
    const page = {
      open: (...args: unknown[]) => opened.push(args),
      location: { assign: (to: string) => opened.push(['assign', to]) },
    };
    // Without configurable, the clean-up could neither redefine nor delete this property.
    Object.defineProperty(globalThis, 'window', { value: page, configurable: true });
    expect(await webOpener.open('https://example.co.id')).toBe(true);
    expect(await webOpener.open('tel:1500045')).toBe(true);
    expect(await webOpener.open('data:text/html,x')).toBe(false);
    expect(await webOpener.canOpen('sms:1500045')).toBe(true);
    expect(await webOpener.canOpen('http://example.co.id')).toBe(false);
    // A page has no dialler: the call is kept, the page stays where it is.
    expect(opened).toEqual([['https://example.co.id', '_blank', 'noopener,noreferrer']]);
    // The kept list lives as long as the web module and is not emptied between tests, hence
    // toContain rather than an exact list.
    expect(keptLinks()).toContain('tel:1500045');
  });
});
