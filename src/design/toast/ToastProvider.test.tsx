/*
 * Drives a mounted toast host on fake timers and watches the card through its accessible button.
 * `Caller` hands the host's operations out to the tests, which show or dismiss toasts and then
 * move the clock. Expiry takes two steps: the host's timer clears the toast, then the view fades
 * it out before it leaves the tree. That is why checks for absence first advance past both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { colors } from '@/design/theme/colors';

import type { Toast } from './toast';
import { carryToastToNextHost, ToastProvider, useToast } from './ToastProvider';

let api: ReturnType<typeof useToast>;

function Caller({ onRender }: { onRender?: () => void }) {
  const toast = useToast();
  // With no dependency list the effect runs after every render of `Caller`, which lets `onRender`
  // serve as a render counter.
  useEffect(() => {
    api = toast;
    onRender?.();
  });
  return null;
}

function mount(onRender?: () => void) {
  return render(
    <ToastProvider>
      <Caller onRender={onRender} />
    </ToastProvider>,
  );
}

const show = (toast: Toast) => act(() => api.show(toast));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * A query gives null for a missing button instead of throwing, so the same helper can assert
 * presence and absence.
 */
const toastButton = (label: string) => screen.queryByRole('button', { name: label });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ToastProvider', () => {
  it('shows a carried toast in the next host for the rest of its time, once', () => {
    const first = mount();
    // The host takes a carried toast in its mount effect, so the one already mounted does not show
    // it.
    carryToastToNextHost({ title: 'Account eliminato.', tone: 'success' });
    expect(toastButton('Account eliminato.')).toBeNull();
    first.unmount();
    advance(1000);

    const second = mount();
    expect(toastButton('Account eliminato.')).toBeTruthy();
    // Of the default 3600 ms, 1000 passed with no host, which leaves 2600 for the timer. The 300
    // that follow outlast the 180 ms fade-out.
    advance(2600);
    advance(300);
    expect(toastButton('Account eliminato.')).toBeNull();
    second.unmount();
    // The second host emptied the carried slot when it mounted, so this one finds nothing to show.
    mount();
    expect(toastButton('Account eliminato.')).toBeNull();
  });

  it('drops a carried toast whose time ran out before a host mounted', () => {
    carryToastToNextHost({ title: 'Tardi', durationMs: 1000 });
    // Exactly nothing is left now, and the host shows a carried toast only when the time left is
    // above zero.
    advance(1000);
    mount();
    expect(toastButton('Tardi')).toBeNull();
  });

  it('lets a replacing toast keep its own full duration', () => {
    mount();
    show({ title: 'A' });
    advance(2000);
    show({ title: 'B' });
    expect(toastButton('A')).toBeNull();
    expect(toastButton('B')).toBeTruthy();

    // A's timer would have fired at 3.6 s.
    advance(3599);
    expect(toastButton('B')).toBeTruthy();
    advance(1);
    advance(300);
    expect(toastButton('B')).toBeNull();
  });

  it('keeps a long toast until pressed, then clears it before running its action', () => {
    const onPress = jest.fn(() => {
      // The card is still drawn while the action runs: dismissing has only queued the state
      // change, and the fade-out comes after it.
      expect(screen.getByRole('button', { name: 'Regalo inviato. Apri' })).toBeTruthy();
    });
    mount();
    show({ title: 'Regalo inviato', body: 'Apri', durationMs: 10_000, onPress });
    advance(9000);
    fireEvent.press(screen.getByRole('button', { name: 'Regalo inviato. Apri' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    advance(300);
    expect(toastButton('Regalo inviato. Apri')).toBeNull();
    // Its old timer finds nothing to clear and no later toast is touched.
    show({ title: 'Dopo' });
    // The clock now stands at 10,300 ms, past the first toast's 10,000, while `Dopo` is only 1000
    // ms into its own 3600.
    advance(1000);
    expect(toastButton('Dopo')).toBeTruthy();
  });

  it('clears a toast without an action on press and on dismiss', () => {
    mount();
    show({ title: 'Salvato' });
    fireEvent.press(screen.getByRole('button', { name: 'Salvato' }));
    advance(300);
    expect(toastButton('Salvato')).toBeNull();

    show({ title: 'Di nuovo' });
    act(() => api.dismiss());
    advance(300);
    expect(toastButton('Di nuovo')).toBeNull();
    // Dismissing with nothing shown must be harmless: no timer is pending and the state is already
    // null.
    act(() => api.dismiss());
  });

  it('announces a toast with an empty body by its title alone', () => {
    mount();
    show({ title: 'Ciao', body: '' });
    const toast = screen.getByRole('button', { name: 'Ciao' });
    expect(toast.props.accessibilityLiveRegion).toBe('polite');
    // The pattern matches any non-empty text, so a rendered body would appear as a second entry.
    expect(screen.queryAllByText(/./).map((node) => node.props.children)).toEqual(['Ciao']);
  });

  it.each([
    ['success', colors.success],
    ['error', colors.danger],
    ['gift', colors.mustard],
    ['default', colors.terracotta],
    [undefined, colors.terracotta],
    ['urgent', colors.terracotta],
  ])('draws tone %p in its colour', (tone, colour) => {
    mount();
    show({ title: 'Tono', tone });
    // The style may arrive as nested arrays; flattening lets the colour be found at whatever depth
    // it sits.
    const style = [screen.getByRole('button', { name: 'Tono' }).props.style].flat(3);
    expect(style).toEqual(
      expect.arrayContaining([expect.objectContaining({ borderColor: colour })]),
    );
  });

  it('does not redraw its callers when toasts come and go', () => {
    const renders = jest.fn();
    mount(renders);
    const first = api;
    show({ title: 'Uno' });
    show({ title: 'Due' });
    act(() => api.dismiss());
    // The context value is made once and the children element stays the same, so the host's own
    // state changes pass `Caller` by.
    expect(renders).toHaveBeenCalledTimes(1);
    expect(api).toBe(first);
  });

  it('cancels a pending timer when the host unmounts', () => {
    const view = mount();
    show({ title: 'Via' });
    advance(300);
    // The 220 ms fade-in has ended by now, so the one timer left is the toast's own.
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    advance(50);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useToast outside a host', () => {
  it('offers operations that do nothing', () => {
    function Lonely() {
      const toast = useToast();
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Without a provider the context's default value applies, and both of its operations
            // are empty functions.
            toast.show({ title: 'Nessuno' });
            toast.dismiss();
          }}
        >
          <Text>Prova</Text>
        </Pressable>
      );
    }
    render(<Lonely />);
    fireEvent.press(screen.getByRole('button', { name: 'Prova' }));
    expect(screen.queryByText('Nessuno')).toBeNull();
  });
});
