/*
 * Tests ErrorState's default texts and its retry button, which exists only when a handler is
 * given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorState } from './ErrorState';

describe('ErrorState', () => {
  // A null message, as a caller without an error text might pass, must give the generic sentence
  // and not an empty line.
  it('falls back to the general title and message and has no button without onRetry', () => {
    render(<ErrorState message={null} />);
    expect(screen.getByText('Ops, qualcosa non ha funzionato')).toBeOnTheScreen();
    expect(screen.getByText('Qualcosa è andato storto. Riprova tra poco.')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('retries on press and shows the spinner while retrying', () => {
    const onRetry = jest.fn();
    const { rerender } = render(
      <ErrorState title="Feed" message="Rete assente" onRetry={onRetry} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Riprova' }));
    expect(onRetry).toHaveBeenCalledTimes(1);

    // While retrying, the button stays in place but is announced as loading and ignores presses,
    // so the call count remains 1.
    rerender(<ErrorState title="Feed" message="Rete assente" onRetry={onRetry} retrying />);
    const button = screen.getByRole('button', { name: 'Riprova, caricamento' });
    fireEvent.press(button);
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Rete assente')).toBeOnTheScreen();
  });
});
