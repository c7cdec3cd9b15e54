import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ActivityIndicator, Text } from 'react-native';

import { DEFAULT_BLURHASH, imageSourceKey, OptimizedImage } from './OptimizedImage';

const image = () => screen.UNSAFE_getByType(Image);
const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);

describe('OptimizedImage', () => {
  it('shows the fallback at once and no spinner without a source', () => {
    render(<OptimizedImage />);
    expect(screen.getByText('Immagine non disponibile')).toBeOnTheScreen();
    expect(spinners()).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('spins while loading, then shows the picture, or the fallback when it fails', () => {
    render(
      <OptimizedImage source="https://cdn.example.it/a.jpg" fallback={<Text>Nessuna foto</Text>} />,
    );
    expect(spinners()).toHaveLength(1);
    expect(screen.queryByText('Nessuna foto')).toBeNull();

    act(() => image().props.onLoad({}));
    expect(spinners()).toHaveLength(0);

    act(() => image().props.onError({ error: 'boom' }));
    expect(screen.getByText('Nessuna foto')).toBeOnTheScreen();
    // The image view and its placeholder stay under the fallback.
    expect(image()).toBeTruthy();
  });

  it('starts over when the source changes', () => {
    const { rerender } = render(<OptimizedImage source="https://cdn.example.it/a.jpg" />);
    act(() => image().props.onError({ error: 'boom' }));
    expect(screen.getByText('Immagine non disponibile')).toBeOnTheScreen();

    rerender(<OptimizedImage source={{ uri: 'https://cdn.example.it/b.jpg' }} />);
    expect(screen.queryByText('Immagine non disponibile')).toBeNull();
    expect(spinners()).toHaveLength(1);
  });

  it('hands the image view its defaults', () => {
    render(
      <OptimizedImage
        source="https://cdn.example.it/a.jpg"
        blurhash=""
        showLoadingIndicator={false}
      />,
    );
    expect(image().props).toMatchObject({
      source: { uri: 'https://cdn.example.it/a.jpg' },
      placeholder: { blurhash: DEFAULT_BLURHASH },
      contentFit: 'cover',
      placeholderContentFit: 'cover',
      cachePolicy: 'memory-disk',
      recyclingKey: 'https://cdn.example.it/a.jpg',
      transition: 180,
      allowDownscaling: true,
      accessibilityLabel: '',
    });
    expect(image().props.accessibilityRole).toBeUndefined();
    expect(spinners()).toHaveLength(0);
  });

  it('gives the image a role only with a label', () => {
    render(<OptimizedImage source={7} accessibilityLabel="Foto del regalo" />);
    expect(screen.getByRole('image', { name: 'Foto del regalo' })).toBeOnTheScreen();
    expect(image().props.recyclingKey).toBe('asset:7');
  });

  it.each([
    [undefined, 'empty'],
    ['', 'empty'],
    [{ uri: '' }, 'empty'],
    [12, 'asset:12'],
    ['https://x.it/p.png', 'https://x.it/p.png'],
    [{ uri: 'https://x.it/q.png' }, 'https://x.it/q.png'],
  ])('keys source %p as %p', (source, key) => {
    expect(imageSourceKey(source)).toBe(key);
  });
});
