import type { IconProps } from './iconProps';
import { LineIcon } from './LineIcon';

/** A pencil drawn at a slant. */
export function EditIcon(props: IconProps) {
  return <LineIcon {...props} d="M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4" roundJoins />;
}
