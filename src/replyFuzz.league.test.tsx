import { fuzzReplies } from '../test/replyFuzz';

fuzzReplies('league');
