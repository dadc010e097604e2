import { act, render, screen } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { navigate } from '../../core/navigationRef';
import { renderInApp } from '../../testing/harness';
import { resetApp } from '../../testing/storeReset';
import { ImageSlider } from './ImageSlider';

// The real slider draws; the wrapper only records what it was told.
jest.mock('react-native-reanimated-carousel', () => {
  const real = jest.requireActual<typeof import('react-native-reanimated-carousel')>(
    'react-native-reanimated-carousel',
  );
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...real,
    Carousel: jest.fn((props: Parameters<typeof real.Carousel>[0]) =>
      createElement(real.Carousel, props),
    ),
  };
});

const slides = Array.from({ length: 3 }, (_, i) => ({
  key: `k${i}`,
  url: `https://b.test/${i}.png`,
}));
const autoplay = () => jest.mocked(Carousel).mock.lastCall?.[0].autoplay;

beforeEach(async () => {
  await resetApp();
  jest.mocked(Carousel).mockClear();
});

test('the slider turns pages only while its tab screen is shown, and keeps its place', async () => {
  await renderInApp(<ImageSlider imageUrls={slides} />, { route: 'Home' });
  expect(autoplay()).toBe(true);
  const slider = screen.getByTestId('image-slider');

  await act(async () => navigate('Notice', {}));
  expect(autoplay()).toBe(false);

  await act(async () => navigate('Home'));
  expect(autoplay()).toBe(true);
  // The same slider, not a new one: the hidden screen stayed mounted.
  expect(screen.getByTestId('image-slider')).toBe(slider);
});

test('a slider drawn outside any screen turns its pages', async () => {
  await render(<ImageSlider imageUrls={slides} />);
  expect(screen.getByTestId('image-slider-slide-0')).toBeOnTheScreen();
  expect(autoplay()).toBe(true);
});
