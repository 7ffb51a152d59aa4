import type { ImageSourcePropType } from 'react-native';

// Our own artwork (scripts/makeAssets.ts), one per currency the rates service quotes:
// "assets/images/" + the lower-case code + ".png".
const FLAGS: ReadonlyMap<string, ImageSourcePropType> = new Map([
  ['usd', require('../../../../assets/images/usd.png') as ImageSourcePropType],
  ['cad', require('../../../../assets/images/cad.png') as ImageSourcePropType],
  ['gbp', require('../../../../assets/images/gbp.png') as ImageSourcePropType],
  ['eur', require('../../../../assets/images/eur.png') as ImageSourcePropType],
]);

/** The flag of a currency; null for a currency we have no flag for. */
export function flagOf(symbol: string | null): ImageSourcePropType | null {
  return symbol === null ? null : (FLAGS.get(symbol.toLowerCase()) ?? null);
}
