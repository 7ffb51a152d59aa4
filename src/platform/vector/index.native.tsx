/*
 * Hands each shape's props unchanged to its react-native-svg counterpart.
 */
import RNSvg, { Circle as RNCircle, Path as RNPath } from 'react-native-svg';

import type { CircleProps, PathProps, SvgProps } from './types';

// The phones draw through the SVG library.
export function Svg(props: SvgProps) {
  // A missing `viewBox` stays missing here; the web version derives one from the size.
  return <RNSvg {...props} />;
}

export function Path(props: PathProps) {
  return <RNPath {...props} />;
}

export function Circle(props: CircleProps) {
  return <RNCircle {...props} />;
}
