import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { useRootNavigation } from '../../../navigation/routes';
import { RefreshControl } from '../../../ui/RefreshControl';
import { themedStyles, useTextStyles } from '../../../ui/theme';
import { LongList } from '../../../ui/LongList';
import { PageStatus } from '../../../ui/PageStatus';
import { Refreshable } from '../../../ui/Refreshable';
import { gridColumns } from '../../../ui/wideLayout';
import { remoteDatasource } from '../../push/remoteDatasource';
import { albumIds } from '../data/albumId';
import type { GalleryImageAlbum } from '../data/models/galleryImageAlbum';
import type { ImageGallery } from '../data/models/imageGallery';
import { AlbumThumbnail } from './AlbumThumbnail';

type Shown = { kind: 'loading' } | { kind: 'gallery'; gallery: ImageGallery } | { kind: 'failed' };

/** Two albums a row on a phone; on a wide screen as many as fit at this width or more. */
const PHONE_COLUMNS = 2;
const MIN_CARD = 240;
const NO_ALBUMS: readonly GalleryImageAlbum[] = [];

/**
 * The "Photos" section: the albums as a grid of cards. It fetches the gallery when first
 * shown, when pulled and when tried again, never because it redrew; a fetch that gives
 * nothing shows the error text. The newest answer wins.
 */
export function ImageGalleryPage() {
  const navigation = useRootNavigation();
  const textStyles = useTextStyles();
  const styles = useStyles();
  const columns = gridColumns(useWindowDimensions().width, MIN_CARD, PHONE_COLUMNS);
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  const [pulling, setPulling] = useState(false);
  const latest = useRef(0);

  const load = useCallback(async () => {
    const ticket = ++latest.current;
    const gallery = await remoteDatasource.fetchImageGallery();
    if (ticket !== latest.current) return;
    setShown(gallery === null ? { kind: 'failed' } : { kind: 'gallery', gallery });
    setPulling(false);
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  const onRefresh = useCallback(() => {
    setPulling(true);
    void load();
  }, [load]);
  const retry = useCallback(() => {
    setShown({ kind: 'loading' });
    void load();
  }, [load]);

  const albums = shown.kind === 'gallery' ? shown.gallery.albums : NO_ALBUMS;
  // Each album's address, told apart from the others of the gallery.
  const ids = useMemo(() => albumIds(albums), [albums]);

  // Each card centred in its share of the row, so a lone last card stays in the first column.
  const renderItem = (item: GalleryImageAlbum, index: number) => (
    <View style={styles.cell}>
      <AlbumThumbnail
        album={item}
        columns={columns}
        textStyles={textStyles}
        onTap={() => navigation.navigate('Album', { id: ids[index] })}
      />
    </View>
  );

  if (shown.kind === 'gallery') {
    return (
      // The shade is the page's, behind the list.
      <View style={styles.page} testID="album-grid">
        <LongList
          style={styles.fill}
          contentContainerStyle={styles.grid}
          data={albums}
          columns={columns}
          key={`columns-${columns}`}
          keyOf={(_album, index) => ids[index]}
          renderItem={renderItem}
          refreshControl={<RefreshControl refreshing={pulling} onRefresh={onRefresh} />}
        />
      </View>
    );
  }
  return (
    <Refreshable onRefresh={onRefresh} refreshing={pulling} fill>
      <PageStatus
        status={shown.kind === 'loading' ? 'loading' : 'error'}
        textStyle={textStyles.bodyTextStyle}
        onRetry={retry}
      />
    </Refreshable>
  );
}

const useStyles = themedStyles((c) => ({
  // A faint shade over the page.
  page: { flex: 1, backgroundColor: c.faintFill },
  fill: { flex: 1 },
  grid: { padding: 16 },
  cell: { alignItems: 'center' },
}));
