import type { ReactNode } from 'react';

/** The few drawing parts the app's small icons and rings are made of. */
export interface SvgProps {
  width: number;
  height: number;
  viewBox?: string;
  /** False for a drawing that says nothing by itself (the control around it is named). */
  accessible?: boolean;
  children?: ReactNode;
}

interface Paint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  strokeDasharray?: string;
  transform?: string;
}

export interface PathProps extends Paint {
  d: string;
}

export interface CircleProps extends Paint {
  cx: number;
  cy: number;
  r: number;
}
