/*
 * Runs share 0 of 2; fuzzSecondHalf.test.ts takes share 1.
 */
import { fuzzScreens } from '../lib/fuzzSuite';

fuzzScreens(0, 2);
