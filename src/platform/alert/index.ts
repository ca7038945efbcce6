import type { AlertButton, ShowAlert } from './types';

export type { AlertButton, ShowAlert } from './types';

export type AlertRecord = { title: string; message?: string; buttons?: AlertButton[] };

/** Every alert shown since the last reset, oldest first (tests read it). */
export const alertLog: AlertRecord[] = [];

export function resetAlerts(): void {
  alertLog.length = 0;
  if (typeof document !== 'undefined') {
    document.querySelectorAll(DIALOG_SELECTOR).forEach((node) => node.remove());
  }
}

const DIALOG_SELECTOR = '[data-testid="alert-dialog"]';

// As on a phone, the field last focused outside the alerts has the focus again once they are
// answered, also when it took the focus while an alert was up (a screen that opened under it).
let focusOutside: HTMLElement | null = null;
let watchingFocus = false;

function noteFocus(target: EventTarget | null): void {
  if (target instanceof HTMLElement && target !== document.body && !target.closest(DIALOG_SELECTOR))
    focusOutside = target;
}

function focusAfterClose(): void {
  const open = document.querySelectorAll(DIALOG_SELECTOR);
  const next = open.length > 0 ? open[open.length - 1].querySelector('button') : focusOutside;
  if (next?.isConnected) next.focus({ preventScroll: true });
}

// react-native-web's Alert does nothing, so the browser gets a small dialog of its own.
function showDialog(title: string, message: string | undefined, buttons: AlertButton[]): void {
  if (!watchingFocus) {
    document.addEventListener('focusin', (event) => noteFocus(event.target));
    watchingFocus = true;
  }
  noteFocus(document.activeElement);
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('data-testid', 'alert-dialog');
  Object.assign(dialog.style, {
    position: 'fixed',
    left: '50%',
    top: '40%',
    transform: 'translate(-50%, -50%)',
    zIndex: '10000',
    minWidth: '260px',
    maxWidth: '90vw',
    padding: '20px',
    borderRadius: '12px',
    background: '#ffffff',
    boxShadow: '0 6px 24px rgba(0, 0, 0, 0.25)',
    fontFamily: 'system-ui, sans-serif',
    color: '#1a1a1a',
  });

  const heading = document.createElement('div');
  heading.setAttribute('data-testid', 'alert-dialog-title');
  heading.style.fontWeight = '600';
  heading.style.fontSize = '17px';
  // textContent, never markup: titles and messages come from the server.
  heading.textContent = title;
  dialog.appendChild(heading);

  if (message) {
    const body = document.createElement('div');
    body.setAttribute('data-testid', 'alert-dialog-message');
    body.style.marginTop = '8px';
    body.style.fontSize = '14px';
    body.textContent = message;
    dialog.appendChild(body);
  }

  const row = document.createElement('div');
  Object.assign(row.style, { marginTop: '16px', display: 'flex', justifyContent: 'flex-end', gap: '12px' });
  for (const button of buttons) {
    const element = document.createElement('button');
    element.type = 'button';
    element.setAttribute('data-testid', 'alert-dialog-button');
    element.textContent = button.text ?? 'OK';
    element.addEventListener('click', () => {
      dialog.remove();
      focusAfterClose();
      button.onPress?.();
    });
    row.appendChild(element);
  }
  dialog.appendChild(row);
  document.body.appendChild(dialog);
  // The keyboard answers the alert (Enter or Space) instead of typing on under it.
  row.querySelector('button')?.focus({ preventScroll: true });
}

export const showAlert: ShowAlert = (title, message, buttons) => {
  alertLog.push({ title, message, buttons });
  if (typeof window !== 'undefined' && window.document?.body) {
    showDialog(title, message, buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }]);
  }
};
