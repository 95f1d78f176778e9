/*
 * Runs shard 3 of 8, an index no sibling file repeats.
 */
import { fuzzShard } from '../lib/fuzzRun';

fuzzShard(3, 8);
