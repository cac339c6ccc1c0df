import { base64ToBytes, bytesToUtf8 } from '../shared/base64';
import { SVG_DATA_URI_PREFIX } from './strokes';

function decodeBase64Text(base64: string): string {
  return bytesToUtf8(base64ToBytes(base64));
}

/**
 * The SVG text of a signature pad result: an SVG data URI is decoded, SVG text is kept, any other
 * text is taken as Base64; whatever cannot be decoded is given back unchanged.
 */
export function processSvgData(data: string): string {
  try {
    if (data.startsWith(SVG_DATA_URI_PREFIX)) return decodeBase64Text(data.slice(SVG_DATA_URI_PREFIX.length));
    if (data.startsWith('<svg')) return data;
    return decodeBase64Text(data);
  } catch {
    return data;
  }
}
