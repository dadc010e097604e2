// react-native-web's own element factory, which turns style-sheet styles and testID into the DOM's
// as its components do. Taken from its module, not the package's index: the index brings every
// module of the package into whichever chunk asks for it. The web picker, which reads it off the
// index, is pointed here too (metro.config.js).
import type { ReactElement } from 'react';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the package ships no types
const factory = require('react-native-web/dist/exports/createElement') as {
  default: (type: string, props: Record<string, unknown>) => ReactElement;
};

export const unstable_createElement = factory.default;
