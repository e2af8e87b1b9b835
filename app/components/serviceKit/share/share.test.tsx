/*
 * Checks the share sheet from its registered options to its behaviour on screen. The first cases
 * read the options and call `goToScreen` with a recording dispatch; the later ones render
 * `QelShare` in a test store and press back, either the system's or the browser's. The dialog is
 * mocked throughout, while the browser's back layers are the real module.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import {
  pressBrowserBack,
  isBrowserBackHeld,
  onBrowserBackHeldChange,
} from '@components/modal/backLayers';
import { makeTestStore } from '@framework/testing/storeTestUtils';
import type { ActionRecord } from '@framework/types';

import { QelShare, goToScreen, modalConfig, defaultOptions } from './shareWiring';

// Jest hoists this call above the imports, so the wiring loads with the mock already in place. The
// factory uses `require` because it may not refer to imported variables.
jest.mock('@components/modal/DialogModal', () => require('@components/testing/modalMock'));

describe('the share sheet wiring', () => {
  it('registers the sheet at the bottom, kept open by back and swipe, over a 0.6 backdrop', () => {
    expect(modalConfig.ShareModal).toEqual(
      expect.objectContaining({
        position: 'bottom',
        backBehavior: 'none',
        disableFlingGesture: true,
      }),
    );
    expect(defaultOptions.backdropOpacity).toBe(0.6);
  });

  it('goToScreen moves without a context, only to a known route', () => {
    const sent: ActionRecord[] = [];
    // Records the action, then returns it through the comma expression.
    const dispatch = (action: ActionRecord) => (sent.push(action), action);
    // Passed in because the default check asks the navigation ref, which answers false until it is
    // ready.
    const known = (name: string) => name === 'KivoService';
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(goToScreen(dispatch, 'KivoService', { from: 'share' }, known)).toBe(true);
    // A refused name returns false, sends no action and logs one warning, which is why `sent`
    // holds a single entry below.
    expect(goToScreen(dispatch, 'javascript:alert(1)', undefined, known)).toBe(false);
    expect(sent).toEqual([
      { type: 'GO_TO_SCREEN', navigateTo: 'KivoService', payload: { from: 'share' } },
    ]);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('stays open on the system back and closes from its own control', () => {
    const onClose = jest.fn();
    const t = makeTestStore();
    render(
      <Provider store={t.store}>
        <QelShare
          visible
          onClose={onClose}
          title="Bagikan"
          config={{ title: 'Ajak teman', desc: 'Kode: AB12' }}
        />
      </Provider>,
    );
    // The system back press below belongs to native platforms, so the case first makes sure it is
    // not running as web.
    expect(Platform.OS).not.toBe('web');
    fireEvent.press(screen.getByTestId('modal.back'));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Kode: AB12')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shareModal.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("holds the browser's Back while open: neither the sheet nor the screens move", () => {
    const t = makeTestStore();
    const goBack = jest.fn();
    const onClose = jest.fn();
    const heard = jest.fn();
    const stop = onBrowserBackHeldChange(heard);
    // Rerendering the same host takes the sheet from shown to hidden without mounting it anew, so
    // the release of the hold is tested too.
    function Host({ visible }: { visible: boolean }) {
      return (
        <Provider store={t.store}>
          <QelShare visible={visible} onClose={onClose} title="Share" />
        </Provider>
      );
    }
    const view = render(<Host visible />);
    expect(isBrowserBackHeld()).toBe(true);
    pressBrowserBack(goBack);
    // The second press shows that the first did not use up the hold.
    pressBrowserBack(goBack);
    expect(goBack).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('shareModal')).toBeTruthy();

    view.rerender(<Host visible={false} />);
    expect(isBrowserBackHeld()).toBe(false);
    pressBrowserBack(goBack);
    expect(goBack).toHaveBeenCalledTimes(1);
    // One call for the hold beginning and one for its end; the presses in between notify nobody.
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
  });
});
