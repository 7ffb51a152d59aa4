import { useState } from 'react';

import { locator } from '../../../core/locator';
import { useRootNavigation } from '../../../navigation/routes';
import { SharedT } from '../../../store/tokens';
import { ImageView } from '../../../ui/ImageView';
import { pictureViewerImages } from './pictureViewer';

/** The route of the picture viewer: an article's images, as they were when it opened. */
export function PictureViewerPage() {
  const navigation = useRootNavigation();
  const [images] = useState(pictureViewerImages);
  const [textStyles] = useState(() => locator.get(SharedT.CustomTextStyles));
  return <ImageView images={images} onClose={() => navigation.goBack()} textStyles={textStyles} />;
}
