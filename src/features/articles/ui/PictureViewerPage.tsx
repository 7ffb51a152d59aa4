/*
 * Loads the pictures of one article by its id and shows them in an image view, with a progress
 * ring until they arrive. The address's parameters are parsed first and handed to the inner
 * component, whose effect either stores the list or closes the page. From then on, each change of
 * picture is written back to the route.
 */
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { debugLog, errorText } from '../../../core/debugLog';
import { locator } from '../../../core/locator';
import { pageDoor } from '../../../navigation/pageDoor';
import { parsePictureViewerParams, type PictureViewerProps } from '../../../navigation/pageParams';
import { useClosePage, useRootNavigation } from '../../../navigation/routes';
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
export const PictureViewerPage = pageDoor(parsePictureViewerParams, PictureViewerWithParams);

function PictureViewerWithParams({ article, picture }: PictureViewerProps) {
  const navigation = useRootNavigation();
  const leave = useClosePage();
  // Null means still loading. An empty list is never stored, since `findPictures` answers null for
  // it.
  const [pictures, setPictures] = useState<readonly Picture[] | null>(null);
  const textStyles = useTextStyles();
  const styles = useStyles();

  useEffect(() => {
    let shown = true;
    // The catch stands before the then, so a lookup that throws becomes null and closes the page
    // like a missing article.
    void findPictures(locator.get(ArticlesT.ArticleRepository), article)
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
    // An answer that comes after the page is gone, or after `article` changed, must neither set
    // the old list nor close a page.
    return () => {
      shown = false;
    };
  }, [article, leave]);

  // `setParams` merges, so `article` stays in the address; index 2 is written as '3'.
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
  // `pictureAt` needs the loaded count and bounds only the upper end, so a negative index has to
  // be ruled out earlier.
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
