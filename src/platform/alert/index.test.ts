/**
 * @jest-environment jsdom
 */
import { alertLog, resetAlerts, showAlert } from '@/platform/alert';

// Besides emptying the log, this takes any dialog still open out of the document, so an alert that
// a test leaves unanswered is not counted by the next one.
afterEach(resetAlerts);

/**
 * Queries the document anew on each call and returns a snapshot in document order, so the oldest
 * open alert comes first.
 */
const dialogs = () => Array.from(document.querySelectorAll('[data-testid="alert-dialog"]'));

test('an alert is recorded and shown as a dialog with one OK button that closes it', () => {
  showAlert('Error', 'Server error');
  expect(alertLog).toEqual([{ title: 'Error', message: 'Server error', buttons: undefined }]);
  const [dialog] = dialogs();
  // textContent joins the title, the message and the button label with nothing between them.
  expect(dialog.textContent).toBe('ErrorServer errorOK');
  (dialog.querySelector('button') as HTMLButtonElement).click();
  expect(dialogs()).toHaveLength(0);
});

test('server texts are shown as text, never as markup', () => {
  showAlert('Error', '<img src=x onerror="alert(1)">');
  expect(dialogs()[0].querySelector('img')).toBeNull();
  expect(dialogs()[0].textContent).toContain('<img src=x');
});

test('given buttons run their handler after the dialog closes', () => {
  // The check sits inside the handler because only there can it see the state at the moment of the
  // press.
  const onPress = jest.fn(() => expect(dialogs()).toHaveLength(0));
  showAlert('DEV/SANDBOX : 1234', undefined, [{ text: 'Fine', onPress }]);
  const button = dialogs()[0].querySelector('button') as HTMLButtonElement;
  expect(button.textContent).toBe('Fine');
  button.click();
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('the alert takes the keyboard focus and gives it back to the field that had it; the press runs after', () => {
  const field = document.body.appendChild(document.createElement('input'));
  field.focus();
  const onPress = jest.fn(() => expect(document.activeElement).toBe(field));
  showAlert('Error', 'Server error', [{ text: 'Cancel' }, { text: 'OK', onPress }]);
  const [cancel, ok] = Array.from(dialogs()[0].querySelectorAll('button'));
  // The first button takes the focus on opening, whichever one is pressed later.
  expect(document.activeElement).toBe(cancel);
  ok.click();
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(document.activeElement).toBe(field);
  field.remove();
});

test('two alerts in turn: the one under takes the focus, then the field focused last outside them', () => {
  const button = document.body.appendChild(document.createElement('button'));
  button.focus();
  showAlert('DEV/SANDBOX : sent');
  // The next screen's first field takes the focus while the alert is up, and shows its own alert.
  const box = document.body.appendChild(document.createElement('input'));
  box.focus();
  // Removed only after the box has the focus: the box is by now the remembered field, so losing
  // the first button changes nothing.
  button.remove();
  showAlert('DEV/SANDBOX : sent again');
  const [under, over] = dialogs().map((dialog) => dialog.querySelector('button') as HTMLButtonElement);
  expect(document.activeElement).toBe(over);
  over.click();
  // Focus moving to a button inside a dialog is not noted as outside focus, so the box stays
  // remembered for the last close.
  expect(document.activeElement).toBe(under);
  under.click();
  expect(document.activeElement).toBe(box);

  // A field gone while the alert was up is not brought back.
  showAlert('Error');
  // The box is still the remembered field, but it is no longer connected, so closing the alert
  // focuses nothing and the body is left active.
  box.remove();
  (dialogs()[0].querySelector('button') as HTMLButtonElement).click();
  expect(document.activeElement).toBe(document.body);
});
