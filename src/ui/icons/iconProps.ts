/** What every drawn icon takes: its square size and its stroke colour. */
export interface IconProps {
  size?: number;
  color?: string;
}

export const DEFAULT_ICON_SIZE = 24;
