/** The call's alerts: the shared dialog with an empty title and a red that reads on white. */
import { QelCustomAlert } from '@components/alert';
import { ACCESSIBLE_RED } from '@components/theme/accessibleColors';

type AlertOptions = NonNullable<Parameters<typeof QelCustomAlert.show>[2]>;

export function showCallAlert(text: string, options: AlertOptions): void {
  QelCustomAlert.show('', text, {
    positiveButtonStyle: { backgroundColor: ACCESSIBLE_RED, borderColor: ACCESSIBLE_RED },
    negativeButtonStyle: { borderColor: ACCESSIBLE_RED },
    negativeButtonTextStyle: { color: ACCESSIBLE_RED },
    ...options,
  });
}
