import { PixelRatio } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

/** What the web build draws for a picture source: its address, and its size where the source gives one. */
export interface WebPicture {
  uri: string;
  width?: number;
  height?: number;
}

const SVG_TEXT = /^(data:image\/svg\+xml;utf8,)(.*)/;

// Inline SVG markup may hold characters (#, ") that end a URL early.
function escapedSvg(uri: string): string {
  const match = SVG_TEXT.exec(uri);
  return match ? `${match[1]}${encodeURIComponent(match[2])}` : uri;
}

function size(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

/** A bundled picture: the variant whose scale is nearest the screen's, at its 1× size. */
function assetPicture(id: number, pixelRatio: number): WebPicture | null {
  const asset = getAssetByID(id);
  if (!asset || asset.scales.length === 0) return null;
  const scale = asset.scales.reduce((best, each) =>
    Math.abs(each - pixelRatio) < Math.abs(best - pixelRatio) ? each : best,
  );
  const suffix = scale === 1 ? '' : `@${scale}x`;
  return {
    uri: `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`,
    width: size(asset.width),
    height: size(asset.height),
  };
}

/**
 * The picture a source names in the web build: a bundled picture (its number), an address, or
 * a record with `uri` (and `width`/`height`); of a list, the first that names one. Anything
 * else names no picture (null).
 */
export function webPicture(source: unknown, pixelRatio = PixelRatio.get()): WebPicture | null {
  if (typeof source === 'number') return assetPicture(source, pixelRatio);
  if (typeof source === 'string') return source === '' ? null : { uri: escapedSvg(source) };
  if (Array.isArray(source)) {
    for (const each of source) {
      const picture = webPicture(each, pixelRatio);
      if (picture) return picture;
    }
    return null;
  }
  if (source === null || typeof source !== 'object') return null;
  const { uri, width, height } = source as Record<string, unknown>;
  if (typeof uri !== 'string' || uri === '') return null;
  return { uri: escapedSvg(uri), width: size(width), height: size(height) };
}
