/*
 * Runs the shared reply fuzz driver for the 'games' group.
 */
import { fuzzReplies } from '../test/replyFuzz';

fuzzReplies('games');
