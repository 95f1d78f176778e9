/*
 * Runs shard 7, the last index when eight count from zero.
 */
import { fuzzShard } from '../lib/fuzzRun';

fuzzShard(7, 8);
