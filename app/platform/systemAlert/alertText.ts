/**
 * The text of the browser's simple alert box: the title, a blank line and the message, leaving
 * out whichever of the two is empty, so an alert without a title opens on its message.
 */
export function simpleAlertText(title: string, message = ''): string {
  return [title, message].filter((part) => part !== '').join('\n\n');
}
