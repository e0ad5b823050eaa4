/*
 * Runs the reply fuzz for the screens whose area is 'team'.
 */
import { fuzzReplies } from './driver';

fuzzReplies('team');
