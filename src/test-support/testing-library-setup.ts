import { configure } from '@testing-library/preact';

// A screen loaded as its own chunk is transformed on its first import; on a busy machine that alone
// can pass the default second that `findBy…` and `waitFor` wait.
configure({ asyncUtilTimeout: 5000 });
