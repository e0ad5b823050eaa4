/*
 * Runs the shared reply fuzz driver for the 'team' group.
 */
import { fuzzReplies } from '../test/replyFuzz';

fuzzReplies('team');
