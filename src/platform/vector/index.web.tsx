import { createElement } from 'react';

import type { CircleProps, PathProps, SvgProps } from './types';

// The browser draws SVG itself: the page's own elements (React writes the attributes in
// their SVG spelling), no drawing library to load first.

const SVG_NS = 'http://www.w3.org/2000/svg';

export function Svg({ width, height, viewBox, accessible, children }: SvgProps) {
  return createElement(
    'svg',
    {
      xmlns: SVG_NS,
      width,
      height,
      viewBox: viewBox ?? `0 0 ${width} ${height}`,
      // An icon never takes the focus, and one inside a named control is not read out.
      focusable: 'false',
      'aria-hidden': accessible === false ? true : undefined,
      style: { display: 'block', flexShrink: 0 },
    },
    children,
  );
}

export function Path(props: PathProps) {
  return createElement('path', props);
}

export function Circle(props: CircleProps) {
  return createElement('circle', props);
}
