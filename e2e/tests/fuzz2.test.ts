/*
 * Runs shard 1 of 8, the second when counting from zero.
 */
import { fuzzShard } from '../lib/fuzzRun';

fuzzShard(1, 8);
