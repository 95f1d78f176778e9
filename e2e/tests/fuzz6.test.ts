/*
 * Runs shard 5 of 8, between its siblings' 4 and 6.
 */
import { fuzzShard } from '../lib/fuzzRun';

fuzzShard(5, 8);
