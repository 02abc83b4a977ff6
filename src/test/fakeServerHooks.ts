import { setAuthToken } from '../core/http';
import { fakeLogServer } from './fakeLogServer';
import { journal } from './memoryStore';

/**
 * The fake server of an operation test file, with its hooks: a signed-in token, an empty request
 * log and journal before each test, and fake timers so that the alert queue's removal timers
 * never outlive a test.
 */
export const fakeServerForFile = () => {
  // The fake server listens, resets and closes by itself.
  const fake = fakeLogServer();
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    journal.length = 0;
    setAuthToken('tok-1');
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
  return fake;
};
