import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { t } from '@/copy/text';

import type * as LazyScreenModule from './lazyScreen';

// The browser's variant: the screens' chunk may fail to arrive, and the next try fetches it again.
let failures = 1;
jest.doMock('./screens', () => {
  if (failures > 0) {
    failures -= 1;
    throw new Error('chunk not fetched');
  }
  return { HelpRoute: ({ title }: { title: string }) => <Text>{title}</Text> };
});

const { lazyScreen } = jest.requireActual<typeof LazyScreenModule>('./lazyScreen.tsx');

it('shows a spinner, then a retry when the chunk fails, then the screen with its props', async () => {
  const Help = lazyScreen('HelpRoute');
  const view = render(<Help title="Aiuto" />);
  expect(await screen.findByText(t.errors.screenLoad)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: t.common.retry }));
  expect(await screen.findByText('Aiuto')).toBeOnTheScreen();

  // Loaded once, a later mount draws at once.
  view.unmount();
  render(<Help title="Di nuovo" />);
  expect(screen.getByText('Di nuovo')).toBeOnTheScreen();
});
