/*
 * Checks the pure functions that turn a customer's terms record and the meta's labels into the
 * dialog's state, the new record to save and the list of documents. Labels come through a small
 * lookup and the time is passed in, so whole results can be compared exactly. The cases centre on
 * strictness: only the boolean true switches something on, and only ACCEPT counts as consent.
 */
import {
  acceptedShopRecord,
  acceptedSubscriptionRecord,
  getCurrentMarketingConsents,
  marketingRecord,
  nextTermsView,
  offeredConsents,
  subscriptionDocuments,
  type TermsView,
} from './shopTerms';

/**
 * The second marketing switch is the text "true" on purpose. It does not count, so the offered
 * consents are the first and the third.
 */
const meta: Record<string, unknown> = {
  PRODUCT_CATALOG_QELSHOP_VERSION: 'v3',
  PRODUCT_CATALOG_QELSHOP_PRIVACY_VERSION: 'p2',
  PRODUCT_CATALOG_MARKETING_ENABLED: true,
  PRODUCT_CATALOG_MARKETING_2_ENABLED: 'true',
  PRODUCT_CATALOG_MARKETING_3_ENABLED: true,
  PRODUCT_CATALOG_QELSHOP_MARKETING_CONSENT_SECTION_KEY: 'shopMarketing',
  PRODUCT_CATALOG_QELSHOP_MARKETING_2_CONSENT_SECTION_KEY: 'shopMarketing2',
  PRODUCT_CATALOG_QELSHOP_MARKETING_3_CONSENT_SECTION_KEY: 'shopMarketing3',
  SUBSCRIPTION_CATALOG_QELSHOP_VERSION: 's1',
  SUBSCRIPTION_CATALOG_QELSHOP_PRIVACY_VERSION: 'sp1',
};
/**
 * A missing label reads as its own key, the form in which the code under test has to recognise
 * that the meta lacks it.
 */
const label = (key: string) => (key in meta ? meta[key] : key);
const NOW = '2026-12-28T10:00:00.000Z';
/**
 * Updating starts as true so that the cases can tell who clears it: an accepted entry does, while
 * the switch leaves it alone.
 */
const start: TermsView = { showTncModal: false, showTile: false, updating: true };

describe('the shop terms state', () => {
  // The record is asked first and the switch only when no acceptance is found. A switch that is
  // not a boolean, such as the text "true" or the key of a missing label, returns the state
  // unchanged, so even showTile stays false.
  it.each([
    [
      'an accepted entry of an older version',
      { Vudezozer: { consent: 'ACCEPT', version: 'v1' } },
      true,
      { showTncModal: false, showTile: true, updating: false },
    ],
    [
      'no entry and the switch on',
      {},
      true,
      { showTncModal: true, showTile: true, updating: true },
    ],
    [
      'no entry and the switch off',
      {},
      false,
      { showTncModal: false, showTile: true, updating: true },
    ],
    ['the switch as the text "true"', {}, 'true', start],
    ['a missing switch (its own key)', {}, 'PRODUCT_CATALOG_SHOW_TNC_MODAL', start],
    [
      'only the subscription accepted',
      { Subscription: { consent: 'ACCEPT' } },
      true,
      { showTncModal: true, showTile: true, updating: true },
    ],
  ])('%s', (_name, record, showSwitch, expected) => {
    expect(nextTermsView(start, record, showSwitch)).toEqual(expected);
  });

  // The fourth argument names the entry to read and defaults to the shop's. The same ACCEPT
  // therefore clears the dialog under one organisation and leaves it due under the other.
  it('the subscription reads its own entry, not the shop one', () => {
    expect(
      nextTermsView(start, { Vudezozer: { consent: 'ACCEPT' } }, true, 'Subscription').showTncModal,
    ).toBe(true);
    expect(
      nextTermsView(start, { Subscription: { consent: 'ACCEPT' } }, true, 'Subscription')
        .showTncModal,
    ).toBe(false);
  });
});

describe('the records the answers write', () => {
  // Holds an earlier marketing ACCEPT, so the next test can show a consent being withdrawn.
  const record = { Halvarn: { consent: 'ACCEPT' }, shopMarketing: { consent: 'ACCEPT' } };

  it('accepting keeps the other entries, writes the shop entry and only the offered consents', () => {
    // The offered consents are 1 and 3. Consent 1 is unticked, so its earlier ACCEPT becomes
    // DECLINE; consent 2 is ticked but not offered, so no shopMarketing2 entry appears; consent 3
    // becomes ACCEPT.
    const next = acceptedShopRecord(
      record,
      label,
      { consent1: false, consent2: true, consent3: true },
      NOW,
    );
    expect(next).toEqual({
      Halvarn: { consent: 'ACCEPT' },
      Vudezozer: {
        consent: 'ACCEPT',
        consentDate: NOW,
        org: 'Vudezozer',
        version: 'v3',
        privacyVersion: 'p2',
      },
      // Unticked never reads as consent; the text "true" does not offer consent 2.
      shopMarketing: { consent: 'DECLINE', consentDate: NOW, org: 'shopMarketing' },
      shopMarketing3: { consent: 'ACCEPT', consentDate: NOW, org: 'shopMarketing3' },
    });
    // The given record must stay as it was: the answer is a new object, not a change to the one
    // the caller holds.
    expect(record).toEqual({
      Halvarn: { consent: 'ACCEPT' },
      shopMarketing: { consent: 'ACCEPT' },
    });
  });

  it('accepting with nothing ticked still writes the shop entry', () => {
    // Undefined choices count as all unticked, so each offered consent is written as DECLINE
    // instead of being skipped.
    const next = acceptedShopRecord({}, label, undefined, NOW);
    expect(next.Vudezozer).toMatchObject({ consent: 'ACCEPT' });
    expect(next.shopMarketing).toMatchObject({ consent: 'DECLINE' });
  });

  it('a marketing answer lays its entries over the record', () => {
    // Consent 3 is offered but absent from the choices, which also gives DECLINE. The shop entry
    // comes through without a date or versions, showing that a marketing answer does not renew the
    // acceptance.
    const next = marketingRecord(
      { Vudezozer: { consent: 'ACCEPT' } },
      label,
      { consent1: true },
      NOW,
    );
    expect(next.Vudezozer).toEqual({ consent: 'ACCEPT' });
    expect(next.shopMarketing).toMatchObject({ consent: 'ACCEPT' });
    expect(next.shopMarketing3).toMatchObject({ consent: 'DECLINE' });
  });

  it('the current consents come from the record', () => {
    // This reads the record alone and does not look at the switches: consent 2 is false because it
    // has no entry, not because it is not offered.
    expect(getCurrentMarketingConsents(record, label)).toEqual({
      consent1: true,
      consent2: false,
      consent3: false,
    });
    expect(offeredConsents(label)).toEqual([true, false, true]);
  });

  it('the subscription entry', () => {
    // The versions come from the subscription's own labels, s1 and sp1, not from the shop's v3 and
    // p2. No marketing entries are added.
    expect(acceptedSubscriptionRecord({ Vudezozer: { consent: 'ACCEPT' } }, label, NOW)).toEqual({
      Vudezozer: { consent: 'ACCEPT' },
      Subscription: {
        consent: 'ACCEPT',
        consentDate: NOW,
        org: 'Subscription',
        version: 's1',
        privacyVersion: 'sp1',
      },
    });
  });
});

describe('the subscription terms documents', () => {
  it('reads the four title and address pairs in their own order; a missing address drops one', () => {
    // The numbers in the labels and in the result differ: the second pair under TNC1 gives tnc2,
    // the TNC2 pair would give tnc3, and TNC3 gives tnc4.
    const labels: Record<string, string> = {
      SUBSCRIPTION_CATALOG_TNC1_LINK_HEADER: 'Terms',
      SUBSCRIPTION_CATALOG_TNC1_LINK: '/docs/terms.pdf',
      SUBSCRIPTION_CATALOG_TNC1_LINK2_HEADER: 'Privacy',
      SUBSCRIPTION_CATALOG_TNC1_LINK2: 'https://cdn.example/privacy.pdf',
      // The third pair has a title but no address; the fourth an address but no title.
      SUBSCRIPTION_CATALOG_TNC2_LINK_HEADER: 'Orphan title',
      SUBSCRIPTION_CATALOG_TNC3_LINK: '/docs/fees.pdf',
    };
    const read = (key: string) => labels[key] ?? key;
    // An address is required and a title is not. The third document is dropped despite its title,
    // while the fourth stays and shows its address as the title.
    expect(subscriptionDocuments(read)).toEqual({
      tnc1: { headerLabel: 'Terms', link: '/docs/terms.pdf' },
      tnc2: { headerLabel: 'Privacy', link: 'https://cdn.example/privacy.pdf' },
      tnc4: { headerLabel: '/docs/fees.pdf', link: '/docs/fees.pdf' },
    });
  });
});
