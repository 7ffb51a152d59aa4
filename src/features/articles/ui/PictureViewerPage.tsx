import { useState } from 'react';

import { useRootNavigation } from '../../../navigation/routes';
import { ImageView } from '../../../ui/ImageView';
import { pictureViewerImages } from './pictureViewer';
import { useTextStyles } from '../../../store/settingsHooks';

/** The route of the picture viewer: an article's images, as they were when it opened. */
export function PictureViewerPage() {
  const navigation = useRootNavigation();
  const [images] = useState(pictureViewerImages);
  const textStyles = useTextStyles();
  return <ImageView images={images} onClose={() => navigation.goBack()} textStyles={textStyles} />;
}
