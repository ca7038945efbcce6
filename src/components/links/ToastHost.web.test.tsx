/*
 * Follows the web toast host from its empty state, through the first toast that loads the library,
 * to a later toast.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ToastHost, showToast } from './ToastHost.web';

// The web host, whose library comes with the first toast.
describe('the toast host whose library comes late', () => {
  test('draws nothing until the first toast, which shows once the library is in; later ones show too', async () => {
    const view = render(<ToastHost />);
    expect(view.toJSON()).toBeNull();
    // `showToast` returns nothing to wait for, so the text is polled for with `findByText`.
    await act(async () => showToast({ type: 'info', text1: 'Text copied', position: 'bottom' }));
    expect(await screen.findByText('Text copied')).toBeTruthy();
    await act(async () => showToast({ type: 'info', text1: 'Link copied', position: 'bottom' }));
    expect(await screen.findByText('Link copied')).toBeTruthy();
  });
});
