// The vendor prefixes of the web build's style sheets (metro.config.js puts this module in place
// of react-native-web's prefixer): the same properties get the same prefixed copies, for the
// browsers that still want them (Safari's -webkit-user-select, -webkit-backdrop-filter, masks).
// The prefixer's value rewrites (sticky, image-set, cross-fade, fit-content, prefixed transition
// names, logical margins) serve only browsers years out of support, and with the library they
// need they were the largest part of the start script's style code.
const W = ['Webkit'];
const M = ['Moz'];
const WM = ['Webkit', 'Moz'];
const WMS = ['Webkit', 'ms'];
const WMMS = ['Webkit', 'Moz', 'ms'];

/** Which vendors each property is copied for, as react-native-web's own table has it. */
export const PREFIXES: Record<string, readonly string[]> = {
  appearance: WMMS,
  userSelect: WM,
  textEmphasisPosition: WMS,
  textEmphasis: WMS,
  textEmphasisStyle: WMS,
  textEmphasisColor: WMS,
  boxDecorationBreak: WMS,
  clipPath: W,
  maskImage: WMS,
  maskMode: WMS,
  maskRepeat: WMS,
  maskPosition: WMS,
  maskClip: WMS,
  maskOrigin: WMS,
  maskSize: WMS,
  maskComposite: WMS,
  mask: WMS,
  maskBorderSource: WMS,
  maskBorderMode: WMS,
  maskBorderSlice: WMS,
  maskBorderWidth: WMS,
  maskBorderOutset: WMS,
  maskBorderRepeat: WMS,
  maskBorder: WMS,
  maskType: WMS,
  textDecorationStyle: W,
  textDecorationSkip: W,
  textDecorationLine: W,
  textDecorationColor: W,
  filter: W,
  breakAfter: W,
  breakBefore: W,
  breakInside: W,
  columnCount: W,
  columnFill: W,
  columnGap: W,
  columnRule: W,
  columnRuleColor: W,
  columnRuleStyle: W,
  columnRuleWidth: W,
  columns: W,
  columnSpan: W,
  columnWidth: W,
  backdropFilter: W,
  hyphens: W,
  flowInto: W,
  flowFrom: W,
  regionFragment: W,
  textOrientation: W,
  tabSize: M,
  fontKerning: W,
  textSizeAdjust: W,
};

/** Adds the prefixed copies of `style`'s properties (in place, as the library does). */
type Style = Record<string, unknown>;

export default function prefixStyles(style: Style): Style {
  for (const property of Object.keys(style)) {
    const value = style[property];
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      style[property] = prefixStyles(value as Style);
      continue;
    }
    const vendors = PREFIXES[property];
    if (!vendors) continue;
    const tail = property.charAt(0).toUpperCase() + property.slice(1);
    for (const vendor of vendors) {
      if (!style[vendor + tail]) style[vendor + tail] = value;
    }
  }
  return style;
}
