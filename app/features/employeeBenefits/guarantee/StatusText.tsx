/** A request's status: its mark, a blank and the service's text, in the status colour. */
import type { StyleProp, TextStyle } from 'react-native';

import { QelText } from '../kit';
import { benefitsColors } from '../kit/colors';
import { LogRequestStatus } from './logTypes';

// The kit's green is too light for small text on white; this one keeps the AA contrast.
const GREEN = '#1F7A4D';
const RED = benefitsColors.red;

const VIEW: Record<LogRequestStatus, { color: string; mark: string }> = {
  [LogRequestStatus.DRAFT]: { color: GREEN, mark: '' },
  [LogRequestStatus.PENDING_REVIEW]: { color: RED, mark: '!' },
  [LogRequestStatus.APPROVED]: { color: GREEN, mark: '✓' },
  [LogRequestStatus.REJECTED]: { color: RED, mark: '⊙' },
};

/** The colour and the text shown for a status; an unknown number shows its text alone, grey. */
export function statusView(status: number, statusText: string) {
  const known = VIEW[status as LogRequestStatus];
  return known
    ? { color: known.color, text: `${known.mark} ${statusText}` }
    : { color: benefitsColors.darkGrey, text: statusText };
}

export function StatusText({
  status,
  statusText,
  style,
  testID,
}: {
  status: number;
  statusText: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const view = statusView(status, statusText);
  return (
    <QelText weight="bold" style={[{ color: view.color }, style]} testID={testID}>
      {view.text}
    </QelText>
  );
}
