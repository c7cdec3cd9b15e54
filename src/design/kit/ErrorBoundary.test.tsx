/*
 * Drives ErrorBoundary with a child that fails on demand. The module-level `broken` flag decides
 * whether `Fragile` throws, and `mounts` counts its completed mounts; both are reset before each
 * test. The cases follow the boundary from normal drawing through the fallback to a retry that
 * succeeds or fails again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

const GENERAL =
  "Un errore inatteso ha interrotto questa schermata. Puoi riprovare senza perdere il resto dell'app.";
const TAB = "Questa sezione ha avuto un problema. Riprova o passa a un'altra scheda.";

/**
 * Kept outside React so that a test can repair the child between the failure and the retry without
 * rerendering the tree.
 */
let broken = false;
let mounts = 0;

function Fragile() {
  // The effect runs once per mount and not at all for a render that throws, so `mounts` counts
  // successes only.
  useEffect(() => {
    mounts += 1;
  }, []);
  if (broken) throw new Error('render failed');
  return <Text>Contenuto</Text>;
}

beforeEach(() => {
  broken = false;
  mounts = 0;
  // React reports caught render errors on the console; the boundary itself reports nothing.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Restores the silenced `console.error`, which would otherwise stay mocked for later tests.
afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('draws its children while nothing fails', () => {
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Contenuto')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
  });

  // Only "tab" has its own body; an unknown scope such as "modal" must fall back to the general
  // one.
  it.each([
    [undefined, GENERAL],
    ['root', GENERAL],
    ['tab', TAB],
    ['modal', GENERAL],
  ])('with scope %p shows the fallback with its body', (scope, body) => {
    broken = true;
    render(
      <ErrorBoundary scope={scope}>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Vantelio')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Ops, qualcosa non ha funzionato' })).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    expect(screen.queryByText('Contenuto')).toBeNull();
  });

  it('retries by mounting the children afresh and calls onReset', () => {
    broken = true;
    const onReset = jest.fn();
    render(
      <ErrorBoundary scope="tab" onReset={onReset}>
        <Fragile />
      </ErrorBoundary>,
    );
    // Must come before the press, because the retry renders the child again at once.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Riprova' }));
    expect(screen.getByText('Contenuto')).toBeTruthy();
    // The failed first render ran no effect, so the single mount belongs to the retry.
    expect(mounts).toBe(1);
    expect(onReset).toHaveBeenCalledTimes(1);
  });

  it('shows the fallback again when the children fail again, and survives a thrown null', () => {
    broken = true;
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    // `broken` is still true, so the retry fails and the boundary has to catch a second time.
    fireEvent.press(screen.getByRole('button', { name: 'Riprova' }));
    expect(screen.getByRole('button', { name: 'Riprova' })).toBeTruthy();

    // A thrown null is indistinguishable from "no error" for code that only looks at the error
    // value.
    function ThrowsNull(): never {
      throw null;
    }
    render(
      <ErrorBoundary>
        <ThrowsNull />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('button', { name: 'Riprova' })).toBeTruthy();
  });

  // The sibling sits outside the boundary and must survive the failure next to it.
  it('keeps a failing tab to itself', () => {
    broken = true;
    render(
      <>
        <ErrorBoundary scope="tab">
          <Fragile />
        </ErrorBoundary>
        <Text>Barra delle schede</Text>
      </>,
    );
    expect(screen.getByText(TAB)).toBeTruthy();
    expect(screen.getByText('Barra delle schede')).toBeTruthy();
  });
});
