import type { IconProps } from './iconProps';
import { LineIcon } from './LineIcon';

/** Three stacked bars. */
export function MenuIcon(props: IconProps) {
  return <LineIcon {...props} d="M4 6.5h16M4 12h16M4 17.5h16" />;
}
