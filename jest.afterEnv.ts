import { configure } from '@testing-library/react-native';

import { resetFakes } from './src/testing/fakes';
import { resetNavigationValues } from './src/testing/navigationValues';

// `findBy…` and `waitFor` wait for the screen to catch up, not for time: on a loaded
// machine that can take far longer than the library's default second.
configure({ asyncUtilTimeout: 30_000 });

// Every test starts with every fake as new, and the process-wide navigation values as a new
// process has them; a test sets up only what it changes.
beforeEach(() => {
  resetFakes();
  resetNavigationValues();
});
