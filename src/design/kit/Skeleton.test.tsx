/*
 * Checks that the placeholder is hidden from accessibility queries and has the expected style on
 * its first render.
 */
import { render, screen } from '@testing-library/react-native';

import { Skeleton } from './Skeleton';

describe('Skeleton', () => {
  it('is hidden from accessibility and starts its pulse at half opacity', () => {
    render(<Skeleton width="50%" round />);
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(screen.getByTestId('skeleton', { includeHiddenElements: true })).toHaveStyle({
      width: '50%',
      height: 16,
      borderRadius: 999,
      opacity: 0.5,
    });
  });
});
