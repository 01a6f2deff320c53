// Waits and tests give up only after a generous time, so a loaded machine slows tests down
// instead of failing them.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);
