/*
 * Runs the reply fuzz for the screens whose area is 'operations'.
 */
import { fuzzReplies } from './driver';

fuzzReplies('operations');
