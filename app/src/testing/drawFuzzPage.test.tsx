/*
 * Runs the shared harness cases on the phone platforms' page drawer.
 */
import { drawFuzzPage } from './drawFuzzPage';
import { describeHarness } from './harnessCases';

describeHarness(drawFuzzPage);
