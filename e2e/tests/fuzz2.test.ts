import { fuzzShard } from '../lib/fuzzRun';

fuzzShard(1, 5);
