/*
 * Runs shard 6 of 8, leaving only index 7 after it.
 */
import { fuzzShard } from '../lib/fuzzRun';

fuzzShard(6, 8);
