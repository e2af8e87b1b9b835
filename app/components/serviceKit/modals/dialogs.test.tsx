/*
 * Checks the result and outcome dialogs by drawing them inside a Redux store and reading their
 * texts, pictures and buttons back through test ids and roles. The pure lookups, such as
 * `dialogPicture`, `marketingMessage` and `claimFailedTexts`, are called directly without drawing
 * anything. The modal frame and the analytics logger are mocked, and logged events gather in the
 * module-level `logged`. That array outlives a single test, so a test that counts its entries has
 * to empty it first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { makeTestStore, type TestStore } from '@framework/testing/storeTestUtils';

import { KitVariantProvider } from '../kitTheme';
import {
  ClaimFailed,
  MarketingContent,
  QuickAdmissionSuccess,
  UpgradeAccountSuccess,
  claimFailedTexts,
  marketingMessage,
} from './outcomeDialogs';
import {
  ClaimHistoryUploadConfirmation,
  ComingSoonClaim,
  DeleteBankAccountConfirmation,
  EPolicyFailed,
  GrantSuccess,
  dialogPicture,
  dialogTexts,
  type MetaDialogName,
} from './resultDialogs';

// Jest lifts `jest.mock` calls above the imports, so the factory requires its module itself
// instead of using an imported name.
jest.mock('@components/modal/DialogModal', () => require('@components/testing/modalMock'));

/**
 * The mocked logger keeps each call's arguments as one array, so an entry reads as the event name
 * followed by its parameters.
 */
const logged: unknown[] = [];
jest.mock('@framework/device/analytics', () => ({
  logFirebaseEvent: (...args: unknown[]) => logged.push(args),
}));

/**
 * Deliberately partial: it has no keys for the delete confirmation, which lets a test see empty
 * texts. The e-policy element has both a `label` and a `value`, so a test can tell which of the
 * two was shown.
 */
const META = {
  screens: [
    {
      key: 'Viroverevi_Claim',
      elements: [
        { key: 'step_4_add_document', label: 'Tambah Dokumen' },
        { key: 'modal_claim_history_message', label: 'Unggah dokumen tambahan?' },
        { key: 'modal_claim_history_button_label', label: 'Unggah' },
        { key: 'modal_claim_history_cancel_label', label: 'Nanti' },
        { key: 'claim_failed_title', label: 'Klaim ditolak' },
        { key: 'claim_failed_desc', label: 'Maaf' },
        { key: 'claim_customer_line', label: 'Hubungi kami' },
      ],
    },
    {
      key: 'myPolicy',
      elements: [{ key: 'modal_epolicy_failed_title', label: 'label', value: 'Gagal' }],
    },
  ],
};

/**
 * Loads the meta before rendering, so the first draw already finds its labels. The returned store
 * helper gives access to the dispatched actions.
 */
function withStore(node: ReactElement): TestStore {
  const t = makeTestStore();
  t.store.dispatch({
    type: 'FETCH_META_RECEIVED',
    payload: { countryCode: 'ID', language: 'ID', metaDetail: META },
  });
  render(<Provider store={t.store}>{node}</Provider>);
  return t;
}

describe('dialog texts by variant', () => {
  // `Object.keys` is typed as plain strings, hence the cast. The names come in the order of the
  // table, and the list comparisons below depend on that order.
  const names = Object.keys(dialogTexts) as MetaDialogName[];
  it.each(names)('%s', (name) => {
    // In the Vrem variant no dialog departs from the picture in its table entry.
    expect(dialogPicture(name, 'vrem')).toBe(dialogTexts[name].image);
  });

  it.each([
    ['EPolicyFailed', 'epolicy_failed', 'epolicy_download_error'],
    ['DownloadFailed', 'epolicy_download_error', 'epolicy_download_error'],
  ] as const)('%s shows %s (viroded) and %s (Vrem)', (name, viroded, vrem) => {
    expect(dialogPicture(name, 'viroded')).toBe(viroded);
    expect(dialogPicture(name, 'vrem')).toBe(vrem);
  });

  it('floats the header of every dialog but the coming-soon claim', () => {
    const flat = names.filter((name) => !dialogTexts[name].floatingHeader);
    expect(flat).toEqual(['ComingSoonClaim']);
  });

  it('gives a second button to the upload prompt and the delete confirmation only', () => {
    // Tests for the presence of the key, so an entry without a second button must leave `second`
    // out rather than set it to `undefined`.
    expect(names.filter((name) => 'second' in dialogTexts[name])).toEqual([
      'ClaimHistoryUploadConfirmation',
      'DeleteBankAccountConfirmation',
    ]);
  });
});

describe('result dialogs', () => {
  it('reads its meta texts and reports each button', () => {
    const confirm = jest.fn();
    const close = jest.fn();
    withStore(<ClaimHistoryUploadConfirmation isActive onConfirm={confirm} onClose={close} />);
    expect(screen.getByTestId('serviceKit.ClaimHistoryUploadConfirmation.title')).toHaveTextContent(
      'Tambah Dokumen',
    );
    // Each button is pressed once and each handler must count one call, which also shows that
    // `onClose` is wired to the second button here.
    fireEvent.press(screen.getByRole('button', { name: 'Unggah' }));
    fireEvent.press(screen.getByRole('button', { name: 'Nanti' }));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('shows empty texts where the meta has none, and stays hidden while inactive', () => {
    withStore(
      <>
        <DeleteBankAccountConfirmation isActive />
        <ComingSoonClaim isActive={false} />
      </>,
    );
    expect(screen.getByTestId('serviceKit.DeleteBankAccountConfirmation.title')).toHaveTextContent(
      '',
    );
    // An inactive dialog must leave nothing in the tree, not even its card.
    expect(screen.queryByTestId('serviceKit.ComingSoonClaim')).toBeNull();
    expect(
      screen.getByTestId('serviceKit.DeleteBankAccountConfirmation.confirm'),
    ).toHaveTextContent('');
  });

  it('the e-policy dialogs show the element value and take the viroded picture there', () => {
    withStore(
      <KitVariantProvider variant="viroded">
        <EPolicyFailed isActive onClosePress={jest.fn()} />
      </KitVariantProvider>,
    );
    // The element's label is the word "label", so finding "Gagal" proves that `value` was read.
    expect(screen.getByTestId('serviceKit.EPolicyFailed.title')).toHaveTextContent('Gagal');
    // The picture key is part of the test id, which is how the variant's own choice of picture
    // becomes visible.
    expect(screen.getByTestId('serviceKit.EPolicyFailed.image.epolicy_failed')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  it('GrantSuccess names the person in bold before the built-in text', () => {
    withStore(<GrantSuccess isActive name="Budi" />);
    expect(screen.getByTestId('serviceKit.GrantSuccess.message')).toHaveTextContent(
      'Budi kini kamu dapat mengakses polis atas namanya dengan menggunakan aplikasi Kivo.',
    );
    expect(screen.getByText('Budi')).toHaveStyle({ fontWeight: 'bold' });
  });
});

describe('outcome dialogs', () => {
  // Without a claim the name and the space after it disappear together, so "Klaim" is followed by
  // exactly one space.
  it.each([
    [undefined, 'Fitur Klaim melalui Kivo plus.'],
    ['Rawat Inap', 'Fitur Klaim Rawat Inap melalui Kivo plus.'],
  ])('the coming-soon text with claim %p', (claim, start) => {
    expect(marketingMessage(claim).startsWith(start)).toBe(true);
  });

  // The same meta is passed in both cases, so the first row also shows that the built-in dengue
  // texts win over labels that are present.
  it.each([
    ['Dengue', { title: 'Oops, Sorry!', message: 'Your claim has been denied', button: 'Close' }],
    [undefined, { title: 'Klaim ditolak', message: 'Maaf', button: 'Hubungi kami' }],
  ])('denied-claim texts for type %p', (type, expected) => {
    expect(claimFailedTexts(META, type)).toEqual(expected);
  });

  it('ClaimFailed draws the meta labels and its close control', () => {
    const close = jest.fn();
    withStore(<ClaimFailed isActive onClosePress={close} />);
    // "Close" is the accessible name of the close control. It is unambiguous here because the main
    // button takes the meta label; for a dengue claim both would carry that name.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Hubungi kami' })).toBeTruthy();
  });

  it('QuickAdmissionSuccess puts the bold id between the two texts', () => {
    withStore(
      <QuickAdmissionSuccess
        isActive
        desc1="Nomor"
        desc2="Admisi"
        admissionId="A-1"
        desc3="tersimpan"
        onClose={jest.fn()}
      />,
    );
    expect(screen.getByTestId('serviceKit.QuickAdmissionSuccess.message')).toHaveTextContent(
      'Nomor Admisi A-1 tersimpan',
    );
    // The label and the id share one bold text, so they are found together as a single string.
    expect(screen.getByText('Admisi A-1')).toHaveStyle({ fontWeight: 'bold' });
  });

  it('a button without a handler does nothing', () => {
    withStore(<MarketingContent isActive />);
    // The press must pass without an error, and the dialog stays because only `isActive` can take
    // it away.
    fireEvent.press(screen.getByRole('button', { name: 'Selesai' }));
    expect(screen.getByTestId('serviceKit.MarketingContent')).toBeTruthy();
  });

  it('UpgradeAccountSuccess reports the sign-up once per showing', () => {
    logged.length = 0;
    const t = makeTestStore();
    const view = render(
      <Provider store={t.store}>
        <UpgradeAccountSuccess isActive title="Selamat" />
      </Provider>,
    );
    // Redraws with another title while still active, which must not count as a new showing.
    view.rerender(
      <Provider store={t.store}>
        <UpgradeAccountSuccess isActive title="Selamat!" />
      </Provider>,
    );
    expect(logged).toEqual([['Qel_Services_Signup_Complete', {}]]);
    // Searches the serialised action for the event name, so the check does not depend on where the
    // action stores it.
    expect(
      t.reached.filter((a) => JSON.stringify(a).includes('VIROverevisSignupCompleteClick')),
    ).toHaveLength(1);
    view.rerender(
      <Provider store={t.store}>
        <UpgradeAccountSuccess isActive={false} />
      </Provider>,
    );
    view.rerender(
      <Provider store={t.store}>
        <UpgradeAccountSuccess isActive />
      </Provider>,
    );
    // Hiding ends the first showing and the next one reports again: 1 entry before, 2 now.
    expect(logged).toHaveLength(2);
  });
});
