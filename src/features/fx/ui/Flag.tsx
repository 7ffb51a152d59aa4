import { Image, View } from 'react-native';

import { flagOf } from './flags';

const ASPECT = 3 / 2;

/** A currency's flag `height` high; a currency without one keeps the room empty. */
export function Flag({ symbol, height }: { symbol: string | null; height: number }) {
  const source = flagOf(symbol);
  const size = { width: height * ASPECT, height };
  // The code beside it names the currency: the picture adds nothing to read out.
  if (source === null) return <View style={size} />;
  return <Image source={source} style={size} accessible={false} alt="" />;
}
