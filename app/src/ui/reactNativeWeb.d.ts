// The few parts of react-native-web the web layers use beyond react-native's own interface.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A DOM element of `type` whose props (styles, testID, accessibility) are read as a View's. */
  export function unstable_createElement(type: string, props: object): ReactElement;
}

declare module 'react-native-web/dist/modules/AssetRegistry' {
  export interface PackagerAsset {
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
    width?: number;
    height?: number;
  }

  export function getAssetByID(id: number): PackagerAsset | undefined;
  /** Registers a bundled picture and gives its number. */
  export function registerAsset(asset: PackagerAsset): number;
}

declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';

  /** True inside a text: a text there is drawn inline, in its parent's font. */
  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}

declare module 'react-native-web/dist/modules/createDOMProps' {
  /** The DOM props of an element of `type` whose props are read as a View's. */
  export default function createDOMProps(
    type: string,
    props: object,
    options?: object,
  ): Record<string, unknown>;
}
