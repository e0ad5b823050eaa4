/*
 * Runs the reply fuzz for the screens whose area is 'signin'.
 */
import { fuzzReplies } from './driver';

fuzzReplies('signin');
