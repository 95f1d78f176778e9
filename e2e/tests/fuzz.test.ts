// Reply fuzzing, first half of the screens (the rest in fuzzSecondHalf.test.ts).
import { fuzzScreens } from '../lib/fuzzRun';

fuzzScreens(0, 2);
