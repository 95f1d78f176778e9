/*
 * Runs shard 2 of 8; the total must match its siblings.
 */
import { fuzzShard } from '../lib/fuzzRun';

fuzzShard(2, 8);
