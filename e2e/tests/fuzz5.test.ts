/*
 * Runs shard 4 of 8, where the upper four indexes begin.
 */
import { fuzzShard } from '../lib/fuzzRun';

fuzzShard(4, 8);
