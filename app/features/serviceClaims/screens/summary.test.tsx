/**
 * The sending of a digital and a death claim from their summary, through the real store and
 * tables with the platform faked at the senders: a wrong code stays in the code dialog, any other
 * refusal closes it and is said in the reader's words.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { labelIn } from '@framework/testing/metaScreens';
import { failedReply, okReply, refusedReply as refusal } from '@framework/testing/storeTestUtils';
import { shownAlerts } from '@platform/systemAlert/fake';

import { makeClaimsStore } from '../testing/claimsStore';
import { DeathSummary, DigitalSummary } from './ClaimSummary';

jest.mock('@components/modal/DialogModal', () => require('@components/testing/modalMock'));
jest.mock('@platform/systemAlert', () => jest.requireActual('@platform/systemAlert/fake'));

// The sample platform's common labels of the claims, in Indonesian.
const LABELS = require('../../../../sandbox/meta/fixtures/core_ID.d/serviceSummary.json');
const labelOf = (key: string) => labelIn(LABELS, key);

function open(element: ReactElement) {
  const t = makeClaimsStore(LABELS, 'ID');
  render(<Provider store={t.store}>{element}</Provider>);
  return t;
}

const FLOWS: [string, () => ReactElement, { code: string; submit: string }][] = [
  [
    'digital',
    () => <DigitalSummary />,
    { code: 'sendDigitalClaimCode', submit: 'submitDigitalClaim' },
  ],
  [
    'death',
    () => <DeathSummary />,
    { code: 'sendServiceDeathClaimCode', submit: 'submitServiceDeathClaim' },
  ],
];

beforeEach(() => {
  shownAlerts.length = 0;
});

describe.each(FLOWS)('the %s claim summary', (_name, summary, operations) => {
  /** Send, the code asked for and answered, and a code typed in: the claim goes out once. */
  function sendWithCode() {
    const t = open(summary());
    const sent = (operation: string) =>
      t.senders.sent.filter(({ envelope }) => envelope.operation === operation);
    fireEvent.press(screen.getByTestId('serviceKit.submit'));
    act(() => t.reply(sent(operations.code)[0].envelope, okReply({ sent: true })));
    fireEvent.changeText(screen.getByTestId('serviceKit.otp.code.input'), '123456');
    expect(sent(operations.submit)).toHaveLength(1);
    return { t, submission: sent(operations.submit)[0].envelope };
  }

  it('keeps a wrong code in the code dialog, with no alert', () => {
    const { t, submission } = sendWithCode();
    act(() => t.reply(submission, refusal(9456, 'INVALID_OTP', 'The code is not right')));
    expect(screen.getByTestId('serviceKit.otp.error')).toBeOnTheScreen();
    expect(shownAlerts).toEqual([]);
  });

  it.each([
    [
      'refused details, in their label',
      refusal(9451, 'INVALID_PARAMS', 'documents are your own uploaded pictures'),
      labelOf('INVALID_PARAMS'),
    ],
    [
      'a refusal the labels do not word, in the platform’s message',
      refusal(9458, 'NO_DRAFT', 'No claim to confirm'),
      'No claim to confirm',
    ],
    [
      'no connection, as no answer',
      failedReply(-1, 'CONNECTION_LOST'),
      labelOf('zidiveSubmitFailed'),
    ],
  ])('closes the code dialog on %s', (_case, reply, said) => {
    const { t, submission } = sendWithCode();
    act(() => t.reply(submission, reply));
    expect(screen.queryByTestId('serviceKit.otp')).toBeNull();
    expect(shownAlerts.map((alert) => alert.message)).toEqual([said]);
  });
});
