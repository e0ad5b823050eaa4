/*
 * Runs the reply fuzz for the screens whose area is 'games'.
 */
import { fuzzReplies } from './driver';

fuzzReplies('games');
