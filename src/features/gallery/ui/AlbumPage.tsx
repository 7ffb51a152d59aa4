/*
 * Shows one album of the gallery as a grid of photos, found by the id in the page's address. An
 * effect looks the album up, in the stored gallery first and then from the feed, and its answer
 * sets the state that picks between the grid and the status view. An id that the gallery does not
 * have swaps the page for the home screen. "Try again" raises a counter the effect depends on,
 * which runs the lookup once more.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View, useWindowDimensions, type TextStyle } from 'react-native';

import { locator } from '../../../core/locator';
import { StringExtensions } from '../../../core/stringExtensions';
import { pageDoor } from '../../../navigation/pageDoor';
import { parseAlbumParams, type AlbumProps } from '../../../navigation/pageParams';
import { closePage, useRootNavigation } from '../../../navigation/routes';
import { themedStyles, useTextStyles } from '../../../ui/theme';
import { SharedT } from '../../../store/tokens';
import { ImageIcon } from '../../../ui/icons/ImageIcon';
import { showImageDialog } from '../../../ui/ImageDialog';
import { InnerAppBar } from '../../../ui/InnerAppBar';
import { NetworkImage } from '../../../ui/NetworkImage';
import { LongList } from '../../../ui/LongList';
import { PageStatus } from '../../../ui/PageStatus';
import { gridColumns } from '../../../ui/wideLayout';
import { remoteDatasource } from '../../push/remoteDatasource';
import { findAlbum } from '../data/findAlbum';
import type { GalleryImage } from '../data/models/galleryImage';
import type { GalleryImageAlbum } from '../data/models/galleryImageAlbum';

type Shown = { kind: 'loading' } | { kind: 'album'; album: GalleryImageAlbum } | { kind: 'failed' };

/** Three photos a row on a phone; on a wide screen as many as fit at this width or more. */
const PHONE_COLUMNS = 3;
const MIN_PHOTO = 200;
/**
 * Padding on every side of a cell, so two neighbouring photos stand 16 apart; the title's margin
 * is twice this, to match.
 */
const MARGIN = 8;

/** One album, named by its address, as a grid of photos; a photo opens the photo dialog. */
export const AlbumPage = pageDoor(parseAlbumParams, AlbumWithParams);

function AlbumWithParams({ id }: AlbumProps) {
  const navigation = useRootNavigation();
  const textStyles = useTextStyles();
  const styles = useStyles();
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  // Each "Try again" looks the album up anew.
  const [attempt, setAttempt] = useState(0);
  // The state goes back to loading at once; without that the error would stay up until the new
  // answer came.
  const retry = () => {
    setShown({ kind: 'loading' });
    setAttempt((n) => n + 1);
  };

  useEffect(() => {
    // Cleared when the page closes or a newer lookup starts, so a late answer can neither
    // overwrite the newer one nor navigate from a page already gone.
    let live = true;
    const stored = locator.get(SharedT.ImageGalleryDocument);
    // The fetch is passed as a function, so no request is sent when the stored gallery already has
    // the album. An "unknown" id replaces this page, which keeps Back from returning to an address
    // that leads nowhere.
    void findAlbum(id, stored, () => remoteDatasource.fetchImageGallery()).then((found) => {
      if (!live) return;
      // An address naming no album of the paper leads to the home feed.
      if (found.kind === 'unknown') navigation.replace('Home');
      else setShown(found.kind === 'album' ? found : { kind: 'failed' });
    });
    return () => {
      live = false;
    };
  }, [id, navigation, attempt]);

  return (
    <View style={styles.page} testID="album-page">
      <InnerAppBar disableSearch onLeadingPressed={() => closePage(navigation)} />
      {shown.kind === 'album' ? (
        <Photos album={shown.album} titleStyle={textStyles.titleTextStyle} />
      ) : (
        <PageStatus
          status={shown.kind === 'loading' ? 'loading' : 'error'}
          textStyle={textStyles.bodyTextStyle}
          onRetry={retry}
        />
      )}
    </View>
  );
}

/** The album's title over the grid of its photos. */
function Photos({ album, titleStyle }: { album: GalleryImageAlbum; titleStyle: TextStyle }) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const columns = gridColumns(width, MIN_PHOTO, PHONE_COLUMNS);
  // On a screen 390 wide with three columns a cell is 130, of which the padding leaves 114 for the
  // photo.
  const cell = width / columns;
  const renderItem = (item: GalleryImage, index: number) => {
    // The cleaned caption serves both the dialog and the label. A missing or empty one gives the
    // dialog an empty text and the label the photo's number, counted from 1.
    const caption = item.desc === null ? '' : StringExtensions.clean(item.desc);
    return (
      <Pressable
        style={[styles.cell, { width: cell }]}
        onPress={() => void showImageDialog(item.url, caption)}
        accessibilityRole="button"
        accessibilityLabel={caption === '' ? `Photo ${index + 1}` : caption}
        testID="album-photo"
      >
        <NetworkImage
          url={item.urlLow}
          fit="width"
          failure={
            <View style={styles.failed}>
              <ImageIcon />
            </View>
          }
        />
      </Pressable>
    );
  };
  // The key holds the column count, so a change of it, as when the window is resized, mounts a new
  // list. Item keys hold the index too, since one album may list the same photo twice.
  return (
    <LongList
      style={styles.fill}
      data={album.images}
      columns={columns}
      key={`columns-${columns}`}
      keyOf={(image, index) => `${index}-${image.url}`}
      renderItem={renderItem}
      estimatedItemSize={cell}
      header={
        <Text style={[titleStyle, styles.title]} accessibilityRole="header" testID="album-title">
          {StringExtensions.clean(album.title)}
        </Text>
      }
      testID="album-photos"
    />
  );
}

/**
 * A picture that fails leaves a box of 150 by 150; its maxWidth narrows it where its parent has
 * less room than that.
 */
const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  fill: { flex: 1 },
  title: { margin: 2 * MARGIN, textAlign: 'center' },
  cell: { padding: MARGIN },
  failed: {
    width: 150,
    height: 150,
    maxWidth: '100%',
    backgroundColor: c.photoPlaceholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
