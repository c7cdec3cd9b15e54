/*
 * Renders Screen with known insets and checks the padding of its frame and what lands inside the
 * scrolling area. mount supplies the insets through SafeAreaProvider's initial metrics, so nothing
 * has to be measured, and adds NetworkStatusProvider so that the status set with setNetworkOnline
 * reaches the banner.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setNetworkOnline } from '@/session/networkStatus';
import { NetworkStatusProvider } from '@/shell/NetworkStatusProvider';

import { Screen, type ScreenProps } from './Screen';

const OFFLINE = 'Sei offline. Mostriamo i dati salvati.';
/**
 * The four insets all differ, so padding taken from the wrong edge fails the comparison.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 24, left: 4, right: 6, bottom: 30 },
};

function mount(props: Partial<ScreenProps> = {}) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NetworkStatusProvider>
        <Screen {...props}>
          <Text>Contenuto</Text>
        </Screen>
      </NetworkStatusProvider>
    </SafeAreaProvider>,
  );
}

/**
 * The frame's style is an array; flattening merges it into one object that can be matched.
 */
const frameStyle = () => StyleSheet.flatten(screen.getByTestId('screen-frame').props.style);

afterEach(() => setNetworkOnline(true));

describe('Screen', () => {
  it('keeps clear of the top, left and right insets by default, not the bottom one', () => {
    mount();
    expect(frameStyle()).toMatchObject({
      paddingTop: 24,
      paddingLeft: 4,
      paddingRight: 6,
      paddingBottom: 0,
    });
  });

  it('keeps clear of the chosen edges only', () => {
    mount({ edges: ['bottom'] });
    expect(frameStyle()).toMatchObject({
      paddingTop: 0,
      paddingLeft: 0,
      paddingRight: 0,
      paddingBottom: 30,
    });
  });

  it('puts the offline banner first in the scrolling content, unless turned off', () => {
    setNetworkOnline(false);
    const view = mount({ scroll: true, footer: <Text>Piede</Text> });
    const scroller = screen.getByTestId('screen-scroll');
    // Matches come back in tree order, so the first one tells which text is drawn first.
    const [banner, content] = within(scroller).getAllByText(/Sei offline|Contenuto/);
    expect(banner).toHaveTextContent(OFFLINE);
    expect(content).toHaveTextContent('Contenuto');
    // The footer sits outside the scrolling area.
    expect(within(scroller).queryByText('Piede')).toBeNull();
    expect(screen.getByText('Piede')).toBeTruthy();

    view.unmount();
    // The status is still offline here, so the missing banner is due to the prop alone.
    mount({ scroll: true, offlineIndicator: false });
    expect(screen.queryByText(OFFLINE)).toBeNull();
    expect(screen.getByText('Contenuto')).toBeTruthy();
  });
});
