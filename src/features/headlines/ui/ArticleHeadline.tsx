import { memo, useCallback, useContext, useMemo } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';

import { openArticlePage, useRootNavigation } from '../../../navigation/routes';
import { StringExtensions } from '../../../core/stringExtensions';
import { htmlToPlainText } from '../../../core/htmlText';
import { MotionView, useAppearance } from '../../../platform/motion';
import { HtmlText } from '../../../ui/HtmlText';
import { IconButton } from '../../../ui/IconButton';
import { DrawnWhileScrolling } from '../../../ui/longList';
import { shareLink } from '../../../ui/shareLink';
import { NetworkImage } from '../../../ui/NetworkImage';
import { BookmarkIcon } from '../../../ui/icons/BookmarkIcon';
import { ShareIcon } from '../../../ui/icons/ShareIcon';
import type { NewsHeadline } from '../data/models/newsHeadline';
import { useCurrentSection } from '../../../navigation/sectionStore';
import { useSettings } from '../../../store/settingsHooks';
import { themedStyles, useTextStyles } from '../../../ui/theme';
import { useSaveToggle } from '../../saved/bloc/saveControl';

export const CARD_APPEAR_DELAY_MS = 50;
export const CARD_GROW_MS = 100;
export const CARD_FADE_MS = 150;
/** Share of the screen width a card takes once shown. */
export const CARD_WIDTH_FACTOR = 0.9;

const APPEARANCE = {
  delayMs: CARD_APPEAR_DELAY_MS,
  growMs: CARD_GROW_MS,
  fadeMs: CARD_FADE_MS,
};

const GAP = 16;
const SHARE_ROW_HEIGHT = 48;
const CARD_RADIUS = 15;

interface Props {
  headline: NewsHeadline;
  /** The card's width once shown; a share of the screen's unless given (a grid's column). */
  width?: number;
}

/**
 * One headline card: thumbnail, headline and teaser. A tap opens the article; the share
 * button hands the headline's share text to the system. The card grows in and fades in a
 * moment after it is first shown.
 */
export const ArticleHeadline = memo(function ArticleHeadline({ headline, width }: Props) {
  const navigation = useRootNavigation();
  const styles = useStyles();
  const textStyles = useTextStyles();
  const settings = useSettings();
  const { width: screenWidth } = useWindowDimensions();
  const cardWidth = width ?? screenWidth * CARD_WIDTH_FACTOR;
  const grown = useAppearance({ width: cardWidth }, APPEARANCE);
  // A card drawn ahead of a fling is off screen while it would grow: it comes whole.
  const drawnWhileScrolling = useContext(DrawnWhileScrolling);
  const appearance = drawnWhileScrolling ? { width: cardWidth } : grown;

  const headlineHtml = StringExtensions.clean(headline.headline ?? '');
  const teaserHtml = StringExtensions.clean(headline.teaser ?? '');
  const label = useMemo(() => htmlToPlainText(headlineHtml).trim(), [headlineHtml]);
  const thumbnail = settings.displayThumbnails ? (headline.imageUrl ?? '') : '';

  // The article page swipes through the section whose list the card is in.
  const section = useCurrentSection()?.name ?? null;
  const openArticle = useCallback(() => {
    // A card without an id names no article to open.
    if (headline.id !== null) openArticlePage(navigation, headline.id, section);
  }, [headline.id, navigation, section]);

  // Each card hears of its own article only: saving one redraws one card.
  const bookmark = useSaveToggle(headline.id);
  const share = useCallback(() => {
    if (headline.name !== null) void shareLink(headline.name);
  }, [headline.name]);

  return (
    <MotionView style={[styles.card, appearance]} testID="article-card">
      {/* Laid out at the final width while the card grows, so its height never jumps. */}
      <View style={{ width: cardWidth }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={openArticle}
          // Rounded as the card, so the keyboard's focus ring follows the card's corners.
          style={styles.body}
          testID="article-card-body"
        >
          {thumbnail !== '' && (
            <NetworkImage url={thumbnail} fit="width" testID="article-thumbnail" />
          )}
          <View style={styles.headline}>
            <HtmlText
              html={headlineHtml}
              style={textStyles.headlineTextStyle}
              testID="article-card-headline"
            />
          </View>
          <View style={styles.teaser}>
            <HtmlText
              html={teaserHtml}
              style={textStyles.teaserTextStyle}
              testID="article-card-teaser"
            />
          </View>
          <View style={styles.shareRow} />
        </Pressable>
        {/* Beside the card's button, not inside it: controls must not nest. */}
        <View style={styles.actions}>
          {headline.id !== null ? (
            <IconButton label="Save" pressed={bookmark.saved} onPress={bookmark.toggle}>
              <BookmarkIcon filled={bookmark.saved} />
            </IconButton>
          ) : null}
          <IconButton label="Share" onPress={share}>
            <ShareIcon />
          </IconButton>
        </View>
      </View>
    </MotionView>
  );
});

const useStyles = themedStyles((c) => ({
  card: {
    alignSelf: 'center',
    overflow: 'hidden',
    backgroundColor: c.surface,
    borderRadius: CARD_RADIUS,
    marginVertical: 8,
  },
  body: { borderRadius: CARD_RADIUS },
  headline: { marginTop: GAP, padding: GAP },
  teaser: { marginTop: GAP, paddingHorizontal: GAP, paddingBottom: GAP },
  shareRow: { height: SHARE_ROW_HEIGHT },
  actions: { position: 'absolute', right: GAP - 12, bottom: 0, flexDirection: 'row' },
}));
