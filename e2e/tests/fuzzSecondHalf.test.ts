// Reply fuzzing, second half of the screens: one file would outlast the runner's limit.
import { fuzzScreens } from '../lib/fuzzRun';

fuzzScreens(1, 2);
