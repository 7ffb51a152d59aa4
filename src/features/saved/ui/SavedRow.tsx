import { memo, useMemo, useRef } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  Text,
  View,
  useWindowDimensions,
  type AccessibilityActionEvent,
} from 'react-native';

import { DateExtensions } from '../../../core/dateExtensions';
import { decodeEntities } from '../../../core/htmlEntities';
import { BookmarkIcon } from '../../../ui/icons/BookmarkIcon';
import { IconButton } from '../../../ui/IconButton';
import { NetworkImage } from '../../../ui/NetworkImage';
import { themedStyles, useTextStyles, useTheme } from '../../../ui/theme';
import type { SavedArticle } from '../data/models/savedArticle';

/** A swipe this far across the row (a share of its width) takes the article out. */
export const SWIPE_REMOVE_SHARE = 0.35;
const THUMB_WIDTH = 96;

/** "Saved Friday, May 10 2024 2:30 PM"; nothing for a time that cannot be read. */
export function savedAtText(savedAt: string): string {
  const at = new Date(savedAt);
  return Number.isNaN(at.getTime()) ? '' : `Saved ${DateExtensions.getFormattedArticleDate(at)}`;
}

/** What the row says of pictures that could not be kept; null when all were. */
export function unsavedPicturesText(record: SavedArticle): string | null {
  const missing = record.unsavedPictures.length;
  if (missing === 0) return null;
  return missing === 1 ? '1 picture not saved' : `${missing} pictures not saved`;
}

const REMOVE_ACTIONS = [{ name: 'delete', label: 'Remove from saved' }];

interface Props {
  record: SavedArticle;
  onOpen: (id: string) => void;
  /** Answers whether the article was taken out. */
  onRemove: (id: string) => Promise<boolean>;
}

/**
 * One saved article: its lead picture, title, section and saved time. A tap opens it; the
 * bookmark, a swipe across, the Delete key on the web or the screen reader's delete action
 * on the phones takes it out.
 */
export const SavedRow = memo(function SavedRow({ record, onOpen, onRemove }: Props) {
  const styles = useStyles();
  const palette = useTheme();
  const textStyles = useTextStyles();
  const { width } = useWindowDimensions();
  const { article, id } = record;
  const title = decodeEntities(article.Title ?? '');
  const note = unsavedPicturesText(record);

  const shift = useRef(new Animated.Value(0)).current;
  // A swipe ends with a click on the web: it must not open the article too.
  const swiped = useRef(false);
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Sideways only: an upward or downward drag scrolls the list.
        onMoveShouldSetPanResponderCapture: (_, g) =>
          Math.abs(g.dx) > 12 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderGrant: () => {
          swiped.current = true;
        },
        onPanResponderMove: (_, g) => shift.setValue(g.dx),
        onPanResponderRelease: (_, g) => {
          const back = () => Animated.spring(shift, { toValue: 0, useNativeDriver: false }).start();
          if (Math.abs(g.dx) <= width * SWIPE_REMOVE_SHARE) back();
          // Gone with the list's next drawing; still there when it could not be taken out.
          else void onRemove(id).then((removed) => removed || back());
        },
        onPanResponderTerminate: () => shift.setValue(0),
      }),
    [shift, width, onRemove, id],
  );

  const keys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (e: { nativeEvent: { key: string } }) => {
            if (e.nativeEvent.key === 'Delete' || e.nativeEvent.key === 'Backspace')
              void onRemove(id);
          },
        }
      : {
          accessibilityActions: REMOVE_ACTIONS,
          onAccessibilityAction: (e: AccessibilityActionEvent) => {
            if (e.nativeEvent.actionName === 'delete') void onRemove(id);
          },
        };

  return (
    <Animated.View
      style={[styles.row, { transform: [{ translateX: shift }] }]}
      {...swipe.panHandlers}
      testID="saved-row"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityHint={Platform.OS === 'web' ? undefined : 'Opens the saved article'}
        onPressIn={() => {
          swiped.current = false;
        }}
        onPress={() => {
          if (!swiped.current) onOpen(id);
        }}
        style={styles.body}
        {...keys}
      >
        <View style={styles.thumb}>
          <NetworkImage url={article.ImageHigh} fit="cover" style={styles.thumbImage} />
        </View>
        <View style={styles.texts}>
          <Text style={textStyles.darkTextStyle} numberOfLines={3}>
            {title}
          </Text>
          <Text style={textStyles.captionTextStyle}>
            {[decodeEntities(article.Section ?? ''), savedAtText(record.savedAt)]
              .filter((part) => part !== '')
              .join(' · ')}
          </Text>
          {note !== null ? <Text style={textStyles.captionTextStyle}>{note}</Text> : null}
        </View>
      </Pressable>
      {/* Beside the row's button, not inside it: controls must not nest. */}
      <IconButton label="Save" pressed onPress={() => void onRemove(id)}>
        <BookmarkIcon color={palette.accent} filled />
      </IconButton>
    </Animated.View>
  );
});

const useStyles = themedStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surface,
    borderRadius: 15,
    marginVertical: 6,
    paddingRight: 4,
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 15 },
  thumb: { width: THUMB_WIDTH, aspectRatio: 16 / 9, borderRadius: 8, overflow: 'hidden' },
  thumbImage: { width: '100%', height: '100%' },
  texts: { flex: 1, marginLeft: 12, gap: 4 },
}));
