import { configure } from '@testing-library/react-native';

// `findBy…` and `waitFor` wait for the screen to catch up, not for time: on a loaded
// machine that can take far longer than the library's default second.
configure({ asyncUtilTimeout: 30_000 });
