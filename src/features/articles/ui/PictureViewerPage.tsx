import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { debugLog, errorText } from '../../../core/debugLog';
import { locator } from '../../../core/locator';
import { useClosePage, useRootNavigation, useRouteParams } from '../../../navigation/routes';
import { themedStyles, useTextStyles } from '../../../ui/theme';
import { ImageView, type Picture } from '../../../ui/ImageView';
import { InnerAppBar } from '../../../ui/InnerAppBar';
import { ProgressRing } from '../../../ui/ProgressRing';
import { ArticlesT } from '../tokens';
import { findPictures, pictureAt, pictureParam } from './pictureViewer';

/**
 * The route of the picture viewer: the pictures of the article its address names, at the
 * picture it names. The address follows the picture shown, so a reload stays on it.
 */
export function PictureViewerPage() {
  const { article, picture } = useRouteParams<'ImageViewer'>();
  const navigation = useRootNavigation();
  const leave = useClosePage();
  const [pictures, setPictures] = useState<readonly Picture[] | null>(null);
  const textStyles = useTextStyles();
  const styles = useStyles();

  useEffect(() => {
    let shown = true;
    const found =
      article === undefined
        ? Promise.resolve(null)
        : findPictures(locator.get(ArticlesT.ArticleRepository), article);
    void found
      .catch((error: unknown) => {
        debugLog(`Caught error: ${errorText(error)}`);
        return null;
      })
      .then((list) => {
        if (!shown) return;
        // Pictures no longer known: nothing to show here.
        if (list === null) leave();
        else setPictures(list);
      });
    return () => {
      shown = false;
    };
  }, [article, leave]);

  const onIndexChange = useCallback(
    (index: number) => navigation.setParams({ picture: pictureParam(index) }),
    [navigation],
  );

  if (pictures === null) {
    return (
      <View style={styles.page}>
        <InnerAppBar disableSearch onLeadingPressed={leave} />
        <View style={styles.centre}>
          <ProgressRing />
        </View>
      </View>
    );
  }
  return (
    <ImageView
      images={pictures}
      onClose={leave}
      textStyles={textStyles}
      initialIndex={pictureAt(picture, pictures.length)}
      onIndexChange={onIndexChange}
    />
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
