// The pop-up menu kit's configuration for the web build (metro.config.js puts it in place of the
// kit's own), with a default renderer that needs no animation library.
import { PlainMenuRenderer } from './PlainMenuRenderer.web';

export const menuConfig = { defRenderer: PlainMenuRenderer, defRendererProps: {} };
