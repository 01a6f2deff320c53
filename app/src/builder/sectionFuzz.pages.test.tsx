import { Platform } from 'react-native';

import { drawFuzzPage } from '../testing/drawFuzzPage';
import { fuzzSuite } from '../testing/fuzzSuite';

// Mutated sample payloads and generated ones, drawn through the page layout's dispatch.
fuzzSuite('pages', drawFuzzPage, Platform.OS);
