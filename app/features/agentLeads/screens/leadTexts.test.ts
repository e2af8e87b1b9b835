/*
 * Checks the texts an agent reads about a lead: the date label, the answer toasts, the failed save
 * message and the detail rows. The date cases use a small stand-alone translator and pass the
 * market in, so they need no store. The toast and save cases go through the real `leadsT`, which
 * reads the labels of the meta document put in place beforehand; that document is shared state and
 * is cleared after each of those cases. The row cases look up a single row by the end of its label
 * and compare its text.
 */
import { MALAY_DATE_LOCALE } from '@framework/format/malayLocale';
import { clearMetaStore, metaDocument, withMetaDocument } from '@framework/testing/metaScreens';

import { leadDateLabel, textToaster } from '../leadsText';
import { t as leadsT } from '../texts';
import { detailSections } from './leadDetailRows';

/**
 * Knows two keys and returns any other key as it is, so an unexpected key would show up in the
 * compared label.
 */
const t = (key: string) =>
  ({ 'common.target': 'Target', 'leads.receiveLeads.priority.slaExpire': 'Expires' })[key] ?? key;

describe('lead texts', () => {
  // Months count from 0 in the Date constructor, so 2 is March and 11 is December. The same
  // December moment is given twice to show that the locale alone turns DEC into DIS. The last case
  // pins that an unreadable date keeps its lead text.
  it.each([
    [
      new Date(2026, 2, 5, 14, 7, 33),
      true,
      { country: 'SG', locale: 'en' },
      'Target : ',
      'MAR 05, 14:07',
    ],
    [
      new Date(2026, 11, 31, 9, 5, 0),
      false,
      { country: 'SG', locale: 'en' },
      'Expires ',
      'DEC 31, 09:05',
    ],
    [
      new Date(2026, 11, 31, 9, 5, 0),
      false,
      { country: 'MY', locale: MALAY_DATE_LOCALE },
      'Expires ',
      'DIS 31, 09:05',
    ],
    ['not a date', true, { country: 'SG', locale: 'en' }, 'Target : ', ''],
  ])('the date label of %s (target %s, %j)', (date, target, market, lead, bold) => {
    expect(leadDateLabel(date, target, t, market)).toEqual({ lead, bold });
  });

  describe('the answer toasts and the failed save', () => {
    const malay = metaDocument({
      AgentLeads: {
        'leads.toast.accepted': '{name} diterima sebagai Prospek',
        'leads.toast.passed': 'Petunjuk diserahkan kepada ejen lain',
        'prospect.saveFailed': 'Gagal menyimpan data prospek',
      },
    });
    afterEach(clearMetaStore);

    // The first column only names the case. A full name is cut to its first word, "Ana Maria
    // Putri" to "Ana", and a passed lead gives a text without the name.
    it.each([
      ['no label', { screens: [] }, false, 'Ana Maria Putri', 'Accepted Ana as Prospect'],
      ['no label', { screens: [] }, true, 'Ana Maria Putri', 'Lead passed to other agent'],
      ['no label', { screens: [] }, false, 'Budi', 'Accepted Budi as Prospect'],
      ['Malay labels', malay, false, 'Ana Maria Putri', 'Ana diterima sebagai Prospek'],
      ['Malay labels', malay, true, 'Ana Maria Putri', 'Petunjuk diserahkan kepada ejen lain'],
    ])('with %s, pass %s for %s', (_name, metaDetail, pass, name, text) => {
      withMetaDocument(metaDetail);
      expect(textToaster(pass, name, leadsT)).toBe(text);
    });

    it('a failed save reads the meta label, else our own English', () => {
      withMetaDocument({ screens: [] });
      expect(leadsT('prospect.saveFailed')).toBe(
        'Failed to save prospect data, check your connection',
      );
      // The document is swapped within one test, which shows that the label is looked up at each
      // call and not fixed at the first.
      withMetaDocument(malay);
      expect(leadsT('prospect.saveFailed')).toBe('Gagal menyimpan data prospek');
    });
  });
});

describe('lead detail rows', () => {
  // Returns the first row whose label ends with the given text. A label that matches nothing gives
  // undefined, which differs from an empty text, so a mistyped label fails the case.
  const value = (record: Record<string, unknown>, label: string) =>
    detailSections(record)
      .flatMap((section) => section.rows)
      .find((row) => row.label.endsWith(label))?.value;

  // The two zeros are meant to differ: a `childTotal` of 0 shows "0", while an `insuredANB` of 0
  // goes through `shown` and comes out empty.
  it.each([
    [{ childTotal: 0 }, 'numberOfChildren', '0'],
    [{ childTotal: null }, 'numberOfChildren', ''],
    [{ insuredANB: 0 }, 'insuredCurrentAnb', ''],
    [{ optStatus: false }, 'optOut', ''],
    [{}, 'policyNumber', ''],
    [{ leadRaw: { policyNumber: 'PL-1' } }, 'policyNumber', 'PL-1'],
    [{ prospect: { city: 'Bandung' } }, 'contactInfo.city', 'Bandung'],
  ])('%j shows %s as %j', (record, label, shown) => {
    expect(value(record, label)).toBe(shown);
  });
});
