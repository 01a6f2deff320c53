/*
 * Runs the same harness cases on the browser DOM's page drawer.
 */
import { drawFuzzPage } from './drawFuzzPage.web';
import { describeHarness } from './harnessCases';

describeHarness(drawFuzzPage);
