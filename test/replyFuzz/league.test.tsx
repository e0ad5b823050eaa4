/*
 * Runs the reply fuzz for the screens whose area is 'league'.
 */
import { fuzzReplies } from './driver';

fuzzReplies('league');
