import { render, screen } from '@testing-library/react-native';

import { BrandIcon } from './BrandIcon';

describe('BrandIcon', () => {
  it('is a 64-point circle labelled with the app name by default', () => {
    render(<BrandIcon />);
    expect(screen.getByRole('image', { name: 'Vantelio' })).toHaveStyle({
      width: 64,
      height: 64,
      borderRadius: 32,
    });
  });
});
