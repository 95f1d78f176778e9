import { fuzzScreens } from '../lib/fuzzSuite';

fuzzScreens(1, 2);
