import { drawFuzzPage } from '../testing/drawFuzzPage.web';
import { fuzzSuite } from '../testing/fuzzSuite';

// Mutated sample payloads and generated ones, drawn through the web build's page layout.
fuzzSuite('editions', drawFuzzPage, 'web');
