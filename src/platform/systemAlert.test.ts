/*
 * Checks both variants of the system dialog. The phone's hands its arguments to Alert.alert
 * unchanged; the browser's turns them into window.alert or window.confirm and runs a button
 * according to the answer. Both are loaded by explicit path, so one run covers the two.
 */
import { Alert } from 'react-native';

import type * as WebModule from './systemAlert.web';

// Both variants share one signature.
const native = jest.requireActual<typeof WebModule>('./systemAlert');
const web = jest.requireActual<typeof WebModule>('./systemAlert.web');

/**
 * The browser variant calls through `window`, so mocks set on globalThis reach it only while
 * `window` is that same object.
 */
const win = globalThis as unknown as { alert: jest.Mock; confirm: jest.Mock };

beforeEach(() => {
  win.alert = jest.fn();
  win.confirm = jest.fn(() => true);
});

it('passes title, message and buttons to the system alert', () => {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const buttons = [{ text: 'Annulla', style: 'cancel' as const }, { text: 'Esci' }];
  native.showSystemAlert('Vuoi uscire?', 'Dovrai accedere di nuovo.', buttons);
  expect(spy).toHaveBeenCalledWith('Vuoi uscire?', 'Dovrai accedere di nuovo.', buttons);
});

describe('in the browser', () => {
  it('shows a lone message as an alert, then runs its only button', () => {
    const ok = jest.fn();
    // One button takes the alert branch: its onPress runs as soon as alert returns, since an alert
    // has no answer to wait for.
    web.showSystemAlert('Scrivi al supporto', 'supporto@vantelio.it', [{ text: 'OK', onPress: ok }]);
    expect(win.alert).toHaveBeenCalledWith('Scrivi al supporto\n\nsupporto@vantelio.it');
    expect(ok).toHaveBeenCalled();
    web.showSystemAlert('Solo titolo');
    expect(win.alert).toHaveBeenLastCalledWith('Solo titolo');
    expect(win.confirm).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'Esci'],
    [false, 'Annulla'],
  ])('confirm answered %s runs %s', (answer, expected) => {
    win.confirm.mockReturnValue(answer);
    const pressed: string[] = [];
    const button = (text: string, style?: 'cancel' | 'destructive') => ({
      text,
      style,
      onPress: () => pressed.push(text),
    });
    // The cancel button stands first, as the screens list it; OK is the last other button.
    web.showSystemAlert('Vuoi uscire?', undefined, [button('Annulla', 'cancel'), button('Esci', 'destructive')]);
    // An undefined message leaves the title alone, without the blank line that joins the two.
    expect(win.confirm).toHaveBeenCalledWith('Vuoi uscire?');
    expect(pressed).toEqual([expected]);
  });

  // With no cancel style in the list, a true answer would run B, the last button, but a false one
  // finds nothing to run.
  it('a refused confirm without a cancel button runs nothing', () => {
    win.confirm.mockReturnValue(false);
    const a = jest.fn();
    const b = jest.fn();
    web.showSystemAlert('T', 'M', [{ text: 'A', onPress: a }, { text: 'B', onPress: b }]);
    expect(a).not.toHaveBeenCalled();
    expect(b).not.toHaveBeenCalled();
  });
});
