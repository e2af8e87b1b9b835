/** A request's status: its mark, a blank and the service's text, in the status colour. */
import type { StyleProp, TextStyle } from 'react-native';

import type { IconName } from '@components/icons/Icon';
import { TextIcon } from '@components/icons/TextIcon';

import { QelText } from '../kit';
import { benefitsColors } from '../kit/colors';
import { LogRequestStatus } from './logTypes';

// The kit's green is too light for small text on white; this one keeps the AA contrast.
const GREEN = '#1F7A4D';
const RED = benefitsColors.red;

// A status is marked by a text mark or by a glyph of the icon set, drawn before its text.
const VIEW: Record<LogRequestStatus, { color: string; mark?: string; icon?: IconName }> = {
  [LogRequestStatus.DRAFT]: { color: GREEN, mark: '' },
  [LogRequestStatus.PENDING_REVIEW]: { color: RED, mark: '!' },
  [LogRequestStatus.APPROVED]: { color: GREEN, icon: 'check' },
  [LogRequestStatus.REJECTED]: { color: RED, icon: 'times-circle' },
};

/** The colour and the text shown for a status; an unknown number shows its text alone, grey. */
export function statusView(status: number, statusText: string) {
  const known = VIEW[status as LogRequestStatus];
  if (!known) return { color: benefitsColors.darkGrey, text: statusText };
  if (known.icon) return { color: known.color, text: statusText, icon: known.icon };
  return { color: known.color, text: `${known.mark ?? ''} ${statusText}` };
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
      {'icon' in view && view.icon ? (
        <>
          <TextIcon inline name={view.icon} style={[{ color: view.color }, style]} /> {view.text}
        </>
      ) : (
        view.text
      )}
    </QelText>
  );
}
