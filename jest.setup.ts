import fs from 'fs';
import path from 'path';

import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Every platform module with a fake in src/testing/fakes/ is replaced by that fake in every test.
// A fake may export `__reset()`, which runs before each test.
const fakesDir = path.join(__dirname, 'src/testing/fakes');
const fakeNames = fs.existsSync(fakesDir)
  ? fs
      .readdirSync(fakesDir)
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
      .map((file) => file.replace(/\.tsx?$/, ''))
  : [];

for (const mockName of fakeNames) {
  jest.doMock(`@/platform/${mockName}`, () => jest.requireActual(`@/testing/fakes/${mockName}`));
}

beforeEach(() => {
  for (const name of fakeNames) {
    const fake = jest.requireMock(`@/platform/${name}`) as { __reset?: () => void };
    fake.__reset?.();
  }
});

// The long-list library refuses the old architecture on import, and needs a layout to draw rows.
jest.mock('@shopify/flash-list/dist/isNewArch', () => ({ isNewArch: () => true }));
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, 100)),
  };
});
