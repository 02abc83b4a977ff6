import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// A cold first render can take seconds on a busy machine. The test's own limit (jest.config.js)
// stays well above this, so that a slow `findBy` fails with its own message.
configure({ asyncUtilTimeout: 10000 });

// A failing `toBeNull` on a rendered element printed the whole element, fiber tree and all: about
// a second for every try of a `waitFor`, which then ran past its time on a busy machine. The same
// check, naming the element alone.
type Rendered = { type: unknown; props: { testID?: unknown } };
const isRendered = (value: unknown): value is Rendered =>
  typeof value === 'object' && value?.constructor?.name === 'ReactTestInstance';

expect.extend({
  toBeNull(received: unknown) {
    const shown = isRendered(received)
      ? `<${String(received.type)} testID=${String(received.props.testID)}>`
      : this.utils.printReceived(received);
    return received === null
      ? { pass: true, message: () => 'expected a value other than null' }
      : { pass: false, message: () => `expected null, received ${shown}` };
  },
});
