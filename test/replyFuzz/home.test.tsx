/*
 * Runs the reply fuzz for the screens whose area is 'home'.
 */
import { fuzzReplies } from './driver';

fuzzReplies('home');
