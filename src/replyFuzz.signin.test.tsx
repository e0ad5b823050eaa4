/*
 * Runs the shared reply fuzz driver for the 'signin' group.
 */
import { fuzzReplies } from '../test/replyFuzz';

fuzzReplies('signin');
