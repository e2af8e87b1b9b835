/** The platform alert of the profile screens: a title, a text and one button that closes it. */
import { systemAlert } from '@platform/systemAlert';

export function platformAlert(title: string, message = '', okText = 'OK'): void {
  systemAlert.ask(title, message, [{ text: okText }]);
}
