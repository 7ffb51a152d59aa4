import { useState } from 'react';

import { locator } from '../../../app/locator';
import { useRootNavigation } from '../../../app/routes';
import { T } from '../../../app/tokens';
import { ImageView } from '../../../ui/ImageView';
import { pictureViewerImages } from './pictureViewer';

/** The route of the picture viewer: an article's images, as they were when it opened. */
export function PictureViewerPage() {
  const navigation = useRootNavigation();
  const [images] = useState(pictureViewerImages);
  const [textStyles] = useState(() => locator.get(T.CustomTextStyles));
  return <ImageView images={images} onClose={() => navigation.goBack()} textStyles={textStyles} />;
}
