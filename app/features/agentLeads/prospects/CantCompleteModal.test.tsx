/*
 * Renders the dialog for a lead whose latest feedback is a meeting, with the labels of a served
 * document in two languages. Each case reads the listed reasons, then confirms twice in the same
 * dialog, and compares the titles that onConfirm received in order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { LabelDocument } from '@framework/meta/labelDocument';
import { clearMetaStore, withMetaDocument } from '@framework/testing/metaScreens';

import { serveMeta } from '../../../../sandbox/testing/metaServer';
import { t } from '../texts';
import { CantCompleteModal } from './forms';

const { labelDocument } = serveMeta();

// Empties the store so that one language's labels do not reach the next case.
afterEach(clearMetaStore);

describe('the can’t-complete dialog', () => {
  it.each([
    ['EN', ['Needs more time', 'Budget too small', 'Other'], 'Budget too small', 'Other: moved'],
    ['ZH', ['需要更多时间考虑', '预算不足', '其他'], '预算不足', '其他: moved'],
  ])(
    'offers a meeting’s reasons in %s and closes the lead with the one read',
    async (language, reasons, chosen, other) => {
      // The labels must be in place before the render, as the expected reasons come from them.
      withMetaDocument((await labelDocument(language, 'SG')) as LabelDocument);
      const onConfirm = jest.fn();
      render(
        <CantCompleteModal
          visible
          leadId="L1"
          latestFeedback="MEETING"
          onConfirm={onConfirm}
          onClose={jest.fn()}
          t={t}
        />,
      );
      reasons.forEach((reason, index) =>
        expect(screen.getByTestId(`agentLeads.cantComplete.reason_${index}`)).toHaveTextContent(
          reason,
        ),
      );
      fireEvent.press(screen.getByTestId('agentLeads.cantComplete.reason_1'));
      fireEvent.press(screen.getByTestId('agentLeads.cantComplete.confirm'));
      // The dialog is still open after the first confirm, because the mock leaves visible true.
      fireEvent.press(screen.getByTestId('agentLeads.cantComplete.reason_2'));
      // The spaces around the text are meant to go: the expected title is "Other: moved".
      fireEvent.changeText(screen.getByTestId('agentLeads.cantComplete.other'), ' moved ');
      fireEvent.press(screen.getByTestId('agentLeads.cantComplete.confirm'));
      expect(onConfirm.mock.calls.map(([choice]) => choice.title)).toEqual([chosen, other]);
    },
  );
});
