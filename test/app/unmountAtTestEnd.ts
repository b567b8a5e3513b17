import { cleanupAsync } from '@testing-library/react-native/pure';

// What a test rendered is unmounted the moment the test ends. The library's own clean-up first lets a turn
// of the event loop pass, and a list's cell-batching timer (50 ms) falling due in that turn would update a
// still-mounted list outside act() and print a warning about no fault of the test's. Declared before the
// test file's hooks, this one runs first (the unmount itself happens before its first await); the
// library's clean-up then finds nothing left to unmount.
afterEach(() => cleanupAsync());
