/*
 * Checks two plain functions that the screens export, without rendering anything: the record built
 * when the terms are accepted, and the texts of a consultation detail.
 */
import { detailOf } from './ConsulationDetail';
import { acceptanceRecord } from './DidEzOvorTC';

const COMMON = { DIDEZOVOR_TnC_VERSION: '2.1', DIDEZOVOR_PP_VERSION: '1.4' };

describe('what the screens hand on', () => {
  it.each<[string, string, boolean]>([
    ['a free consultation', 'FOC', true],
    ['a paid one', '', false],
  ])('the terms acceptance of %s', (_name, origin, marked) => {
    const record = acceptanceRecord(COMMON, origin, '2026-12-30T06:00:00');
    expect(record.termsConditions).toEqual({
      DOC: {
        consent: 'ACCEPT',
        consentDate: '2026-12-30T06:00:00',
        version: '2.1',
        org: 'DOC',
        privacy: 'ACCEPT',
        privacyDate: '2026-12-30T06:00:00',
        privacyVersion: '1.4',
      },
    });
    // Tests for the key itself, so a paid record holding `origin: undefined` would fail as well.
    expect('origin' in record).toBe(marked);
  });

  it('a detail opened without an item shows a dash for each text', () => {
    expect(detailOf(undefined)).toEqual({
      doctorName: '-',
      consulationDate: '-',
      symptoms: '-',
      feedback: '-',
    });
    // An item that is there but has no symptoms still gets the dash for that text.
    expect(detailOf({ doctor: 'Dr Siti Rahman', date: 'Dec 30, 2026' }).symptoms).toBe('-');
  });
});
