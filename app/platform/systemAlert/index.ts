/*
 * Shows alerts in the browser in two ways: the simple form uses window.alert, while the asking
 * form builds a modal overlay from plain DOM elements. Each dialog keeps its closed flag and key
 * listener in its own closure; the dialogs share only a counter. The asking call returns once the
 * dialog is attached, and the answer comes later through a button's onPress. Without a window or
 * document, nothing is shown.
 */
import { simpleAlertText } from './alertText';
import type { SystemAlertButton, SystemAlertService } from './types';

let dialogCount = 0;

const OVERLAY_STYLE = [
  'position:fixed',
  'inset:0',
  'z-index:2147483000',
  'display:flex',
  'align-items:center',
  'justify-content:center',
  'background:rgba(0,0,0,0.45)',
  'font-family:system-ui,-apple-system,Segoe UI,Roboto,sans-serif',
].join(';');

const BOX_STYLE = [
  'background:#FFFFFF',
  'color:#1A1A1A',
  'border-radius:12px',
  'padding:20px',
  'width:min(320px,calc(100vw - 48px))',
  'box-shadow:0 6px 24px rgba(0,0,0,0.3)',
].join(';');

function buttonStyle(style: SystemAlertButton['style']): string {
  const quiet = style === 'cancel';
  return [
    'min-width:88px',
    'min-height:44px',
    'padding:10px 16px',
    'border-radius:8px',
    'font-size:16px',
    'cursor:pointer',
    quiet ? 'background:#FFFFFF' : 'background:#B3261E',
    quiet ? 'color:#B3261E' : 'color:#FFFFFF',
    'border:2px solid #B3261E',
  ].join(';');
}

/**
 * Draws the dialog in the page itself, so it shows in every browser and stays in the page's
 * accessibility tree. A dialog that may not be dismissed ignores taps outside and Escape.
 */
function drawDialog(
  title: string,
  message: string,
  buttons: SystemAlertButton[],
  cancelable: boolean,
): void {
  if (typeof document === 'undefined' || !document.body) return;
  // The counter only goes up, so two open dialogs get ids ending in 1 and 2, and the aria
  // attributes of each point to its own title and message.
  dialogCount += 1;
  const id = `kivo-system-alert-${dialogCount}`;
  const overlay = document.createElement('div');
  overlay.setAttribute('style', OVERLAY_STYLE);
  overlay.setAttribute('data-testid', 'systemAlert');
  const box = document.createElement('div');
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('style', BOX_STYLE);
  if (title) {
    const heading = document.createElement('h2');
    heading.id = `${id}-title`;
    heading.textContent = title;
    heading.setAttribute('style', 'margin:0 0 8px;font-size:18px;');
    box.appendChild(heading);
    box.setAttribute('aria-labelledby', heading.id);
  }
  const text = document.createElement('p');
  text.id = `${id}-message`;
  text.textContent = message;
  text.setAttribute('data-testid', 'systemAlert.message');
  text.setAttribute('style', 'margin:0 0 16px;font-size:16px;line-height:1.4;');
  box.appendChild(text);
  // Without a title the message becomes the dialog's label; otherwise it describes a dialog
  // already labelled by its heading.
  box.setAttribute(title ? 'aria-describedby' : 'aria-labelledby', text.id);

  const row = document.createElement('div');
  row.setAttribute('style', 'display:flex;gap:12px;justify-content:flex-end;flex-wrap:wrap;');
  // With an empty list and cancelable false there would be no way to close the dialog, so one OK
  // button is drawn.
  const list = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  let closed = false;
  // Returns true on the first call only, so one dialog runs at most one onPress. The key listener
  // sits on the document, so removing the overlay would not detach it.
  const close = () => {
    if (closed) return false;
    closed = true;
    overlay.remove();
    document.removeEventListener('keydown', onKey, true);
    return true;
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || !cancelable) return;
    event.stopPropagation();
    close();
  };
  for (const button of list) {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text;
    element.setAttribute('style', buttonStyle(button.style));
    element.setAttribute('data-testid', 'systemAlert.button');
    element.addEventListener('click', () => {
      if (close()) button.onPress?.();
    });
    row.appendChild(element);
  }
  box.appendChild(row);
  overlay.appendChild(box);
  overlay.addEventListener('click', (event) => {
    // Clicks inside the box bubble up to here too; the target check lets only those on the
    // backdrop itself close the dialog.
    if (event.target === overlay && cancelable) close();
  });
  document.addEventListener('keydown', onKey, true);
  document.body.appendChild(overlay);
  // Focus works only on an element already in the page, so this follows the append.
  (row.lastElementChild as HTMLElement | null)?.focus();
}

/** The browser's alert box for the simple form; the asking form is drawn in the page. */
export const systemAlert: SystemAlertService = {
  show(title, message) {
    if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
    window.alert(simpleAlertText(title, message));
  },
  ask(title, message, buttons, options) {
    drawDialog(title, message, buttons, options?.cancelable ?? false);
  },
};
