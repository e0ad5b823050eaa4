/*
 * Runs the shared reply fuzz driver for the 'operations' group.
 */
import { fuzzReplies } from '../test/replyFuzz';

fuzzReplies('operations');
