import type { IconProps } from './iconProps';
import { LineIcon } from './LineIcon';

/** An arrow pointing left. */
export function BackArrowIcon(props: IconProps) {
  return <LineIcon {...props} d="M20 12H5M11 5.5L4.5 12l6.5 6.5" roundJoins />;
}
