import { main } from './src/main';

// A terms text that cannot be read ends its sequence quietly: the sign-up screen
// then shows nothing for it.
main().catch(() => undefined);
