// Builds the web version of the app into dist/ with the settings in force.
import { exportWeb } from './webExport.mjs';

const { status } = await exportWeb({ outputDir: 'dist' });
process.exit(status);
