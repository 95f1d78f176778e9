/*
 * Shards count from zero, so this file runs shard 0.
 */
import { fuzzShard } from '../lib/fuzzRun';

fuzzShard(0, 8);
