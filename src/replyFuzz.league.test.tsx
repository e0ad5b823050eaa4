/*
 * Runs the fuzz driver, imported directly, for the 'league' group.
 */
import { fuzzReplies } from '../test/replyFuzz/driver';

fuzzReplies('league');
