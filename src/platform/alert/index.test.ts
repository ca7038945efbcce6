/**
 * @jest-environment jsdom
 */
import { alertLog, resetAlerts, showAlert } from '@/platform/alert';

afterEach(resetAlerts);

const dialogs = () => Array.from(document.querySelectorAll('[data-testid="alert-dialog"]'));

test('an alert is recorded and shown as a dialog with one OK button that closes it', () => {
  showAlert('Error', 'Server error');
  expect(alertLog).toEqual([{ title: 'Error', message: 'Server error', buttons: undefined }]);
  const [dialog] = dialogs();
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
  const onPress = jest.fn(() => expect(dialogs()).toHaveLength(0));
  showAlert('DEV/SANDBOX : 1234', undefined, [{ text: 'Fine', onPress }]);
  const button = dialogs()[0].querySelector('button') as HTMLButtonElement;
  expect(button.textContent).toBe('Fine');
  button.click();
  expect(onPress).toHaveBeenCalledTimes(1);
});
