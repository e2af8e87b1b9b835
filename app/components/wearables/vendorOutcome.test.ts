/*
 * Feeds vendorOutcome addresses a vendor page could end on. An outcome comes back only for the
 * rows whose host, path and state match; a longer path, a lookalike host and a non-address give
 * null.
 */
import { VENDOR_END_URL, vendorOutcome } from './VendorConnectPage';

jest.mock('@platform/webView', () => require('@platform/webView/fake'));

const end = (query: string) => `${VENDOR_END_URL}?${query}`;

describe('the end of a vendor page', () => {
  // The expected state is fixed at s-1, so s-2 is a mismatch.
  it.each([
    ['the end address with our state, linked', end('state=s-1&result=connected'), 'connected'],
    ['the end address with our state, refused', end('state=s-1&result=denied'), 'denied'],
    ['another state', end('state=s-2&result=connected'), null],
    ['no state', end('result=connected'), null],
    ['another path on the same host', 'https://kivo.example/wearables/connected/x?state=s-1', null],
    [
      'another host',
      'https://kivo.example.evil/wearables/connected?state=s-1&result=connected',
      null,
    ],
    ['not an address', 'kivo', null],
  ])('%s', (_name, url, expected) => {
    expect(vendorOutcome(url, 's-1')).toBe(expected);
  });
});
