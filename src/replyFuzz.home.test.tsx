/*
 * Runs the shared reply fuzz driver for the 'home' group.
 */
import { fuzzReplies } from '../test/replyFuzz';

fuzzReplies('home');
