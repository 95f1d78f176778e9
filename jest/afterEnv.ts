import { cleanupAsync } from '@testing-library/react-native/build/cleanup';

import { failOnConsoleError } from '../src/core/testing/consoleErrors';

// A test's screens close as soon as it ends, before its log is checked: a list's batched render or
// a timer falling due in the gap would otherwise update a screen nobody is looking at any more.
afterEach(() => cleanupAsync());
failOnConsoleError();
