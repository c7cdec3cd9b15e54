import { act, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { SvgXml } from 'react-native-svg';

import { Avatar } from './Avatar';
import { generatedAvatarSvg } from './generatedAvatar';

const drawnXml = () => screen.UNSAFE_getByType(SvgXml).props.xml;

describe('Avatar', () => {
  it.each([
    [{}, 'vantelio'],
    [{ seed: '', name: 'Giulia Bianchi' }, 'Giulia Bianchi'],
    [{ seed: 'user-1', name: 'Giulia Bianchi' }, 'user-1'],
  ])('draws %p from the seed %p in the neutral style', (props, seed) => {
    render(<Avatar {...props} />);
    expect(drawnXml()).toBe(generatedAvatarSvg(seed));
  });

  it('draws the same picture for a seed whatever the name', () => {
    const { rerender } = render(<Avatar seed="user-1" name="Marco" />);
    const first = drawnXml();
    rerender(<Avatar seed="user-1" name="Giulia" tone="mustard" />);
    expect(drawnXml()).toBe(first);
  });

  it('is a labelled round image without a photo', () => {
    render(<Avatar seed="user-1" name="Giulia" size={96} />);
    expect(screen.getByRole('image', { name: 'Giulia' })).toHaveStyle({
      width: 96,
      height: 96,
      borderRadius: 999,
    });
  });

  it.each([undefined, null, ''])('without a name (%p) is hidden from the screen reader', (name) => {
    render(<Avatar seed="user-1" name={name} />);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.UNSAFE_getByType(SvgXml)).toBeTruthy();
    expect(isHiddenFromAccessibility(screen.UNSAFE_getByType(SvgXml).parent ?? null)).toBe(true);
  });

  it('shows the photo, and the generated picture when the photo fails', () => {
    render(<Avatar seed="user-1" name="Giulia" uri="https://cdn.example.it/g.jpg" />);
    expect(screen.getByRole('image', { name: 'Giulia' })).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(SvgXml)).toHaveLength(0);

    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'boom' }));
    expect(drawnXml()).toBe(generatedAvatarSvg('user-1'));
  });
});
