import { configure } from '@testing-library/react-native';

// findBy… and waitFor give up after 1 s by default; a first render on a cold transform cache of a
// busy machine can take longer (see testTimeout in jest.config.js).
configure({ asyncUtilTimeout: 10_000 });
