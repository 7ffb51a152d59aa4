import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextStyle,
} from 'react-native';

import { useRootNavigation } from '../../../navigation/routes';
import { DateExtensions } from '../../../core/dateExtensions';
import { debugLog } from '../../../core/debugLog';
import { StringExtensions } from '../../../core/stringExtensions';
import { openLink } from '../../../platform/links';
import { createSpeechEngine } from '../../../platform/speech';
import { HtmlView } from '../../../ui/HtmlView';
import { IconButton } from '../../../ui/IconButton';
import { focusTargetProps, takeFocus } from '../../../ui/pageFocus';
import { shareLink } from '../../../ui/shareLink';
import { showSnackbar } from '../../../ui/snackbarStore';
import { BookmarkIcon } from '../../../ui/icons/BookmarkIcon';
import { ShareIcon } from '../../../ui/icons/ShareIcon';
import { VoiceIcon } from '../../../ui/icons/VoiceIcon';
import type { NewsArticle } from '../data/models/newsArticle';
import { ArticlePictures, COLUMN_MARGIN, articleImages } from './ArticlePictures';
import { parseHtmlString } from './parseHtmlString';
import { openPictureViewer } from './pictureViewer';
import { ReadAloud } from './readAloud';
import { StopSpeechButton } from './StopSpeechButton';
import { useSettings } from '../../../store/settingsHooks';
import { useTextStyles, useTheme } from '../../../ui/theme';
import { useSaveToggle } from '../../saved/bloc/saveControl';
import { readingWidth } from '../../../ui/wideLayout';

export const CONTINUE_READING_TEXT = 'Click here to continue reading.';
export const READ_ALOUD_UNAVAILABLE_TEXT = 'Read aloud is not available on this device';

const DEFAULT_ARTICLE_FONT_SIZE = 16;

/** Free articles are the ones marked exactly "No"; everything else, absent included, is premium. */
export const isFreeArticle = (article: NewsArticle) => article.Premium === 'No';

/** The date line; an absent or unreadable date shows nothing rather than failing the view. */
export function articleDateText(pubDate: string | null): string {
  // The result is both drawn and read aloud, so it is plain text: "2020-10-05 14:30:00" gives
  // "Monday, October 5 2020 2:30 PM". Null and the empty string return before any parsing; a value
  // that makes the parser or formatter throw ends in the same empty string.
  if (!pubDate) return '';
  try {
    return DateExtensions.getFormattedArticleDate(StringExtensions.getDateTime(pubDate));
  } catch {
    return '';
  }
}

function onLinkPress(url: string): void {
  debugLog(url);
  void openLink(url);
}

/** Size and colour of a text style, the two things the app's styles set, for the HTML body. */
function htmlBaseStyle(style: TextStyle): MixedStyleDeclaration {
  // A field the text style leaves out stays out here too, rather than being set to undefined.
  // React Native colours may also be opaque platform values, so only a string is passed on.
  const base: MixedStyleDeclaration = {};
  if (style.fontSize !== undefined) base.fontSize = style.fontSize;
  if (typeof style.color === 'string') base.color = style.color;
  return base;
}

/** The body's links in the scheme's link colour (the renderer's own is for light pages). */
function htmlTagStyles(link: string): MixedStyleRecord {
  return { a: { color: link, textDecorationColor: link } };
}

/** The stop button before any reading, while reading, and after a reading ended. */
type StopButtonPhase = 'initial' | 'shown' | 'hidden';

/**
 * The width and opacity for each phase. On a screen 750 wide the button is 300 while shown and 150
 * once hidden; before any reading it is 120, whatever the screen. Both phases other than "shown"
 * are fully transparent.
 */
function stopButtonLook(phase: StopButtonPhase, screenWidth: number) {
  if (phase === 'shown') return { width: screenWidth * 0.4, opacity: 1 };
  if (phase === 'hidden') return { width: screenWidth * 0.2, opacity: 0 };
  return { width: 120, opacity: 0 };
}

/**
 * A view given no `isCurrent` counts as current, so one used outside a carousel takes the focus
 * when it appears.
 */
export interface ArticleViewProps {
  article: NewsArticle;
  /** False while the view waits off screen beside the current page of a carousel. */
  isCurrent?: boolean;
}

/** One article: title, date line with share and read-aloud, pictures, caption and body. */
export function ArticleView({ article, isCurrent = true }: ArticleViewProps) {
  const navigation = useRootNavigation();
  const { width: screenWidth } = useWindowDimensions();
  const textStyles = useTextStyles();
  const palette = useTheme();
  const settings = useSettings();
  // The text's lines stay short enough to read on a wide screen; the pictures keep to them.
  const contentWidth = readingWidth(
    screenWidth,
    textStyles.articleTextStyle.fontSize ?? DEFAULT_ARTICLE_FONT_SIZE,
    COLUMN_MARGIN,
  );
  const columnWidth = contentWidth + 2 * COLUMN_MARGIN;
  const [phase, setPhase] = useState<StopButtonPhase>('initial');
  const reader = useRef<ReadAloud | null>(null);
  const title = useRef<Text>(null);
  const speechButton = useRef<View>(null);

  // The article shown takes the focus to its title, so the keyboard and the screen reader
  // start at the story, not where the opening tap was.
  useEffect(() => {
    if (isCurrent) takeFocus(title.current);
  }, [isCurrent]);

  // An engine of this view's own, made when it is shown and stopped when it goes.
  useEffect(() => {
    const r = new ReadAloud(
      createSpeechEngine(),
      (on) => setPhase(on ? 'shown' : 'hidden'),
      () => showSnackbar(READ_ALOUD_UNAVAILABLE_TEXT),
    );
    reader.current = r;
    return () => {
      reader.current = null;
      r.dispose();
    };
  }, []);

  // A page swiped away stops reading: its stop button is off screen with it.
  useEffect(() => {
    if (!isCurrent && reader.current?.isReading) void reader.current.stopReadingAloud();
  }, [isCurrent]);

  const bodyStyle = useMemo(() => htmlBaseStyle(textStyles.articleTextStyle), [textStyles]);
  const bodyTags = useMemo(() => htmlTagStyles(palette.articleLink), [palette]);
  const date = articleDateText(article.PubDate);
  const free = isFreeArticle(article);
  const images = useMemo(() => articleImages(article), [article]);
  const bookmark = useSaveToggle(article.AID, article);

  const onSpeak = useCallback(() => {
    const r = reader.current;
    if (r === null || r.isReading) return;
    void r
      .readAloudIfAvailable(
        `${parseHtmlString(article.Title)}\n${parseHtmlString(date)}\n${parseHtmlString(article.Body)}`,
      )
      .then((outcome) => {
        if (outcome === 'unavailable') showSnackbar(READ_ALOUD_UNAVAILABLE_TEXT);
      });
  }, [article, date]);
  const onStop = useCallback(() => void reader.current?.stopReadingAloud(), []);
  const onStopHidden = useCallback(() => takeFocus(speechButton.current), []);
  const onShare = useCallback(() => {
    if (article.Link) void shareLink(article.Link);
  }, [article]);
  const onOpenPictures = useCallback(
    () => openPictureViewer(navigation, article),
    [navigation, article],
  );

  const showPictures = settings.displayArticleImages;
  const caption =
    showPictures && article.ImageCaption && images.length <= 1 ? article.ImageCaption : null;

  return (
    <View style={styles.view}>
      <ScrollView
        // The whole page scrolls; its column stands in the middle.
        contentContainerStyle={[styles.column, { width: columnWidth }]}
        testID="article-view"
      >
        <Text
          ref={title}
          {...focusTargetProps}
          style={textStyles.titleTextStyle}
          accessibilityRole="header"
        >
          {article.Title ?? ''}
        </Text>
        <View style={styles.space16} />
        <View style={styles.dateRow}>
          <Text style={textStyles.captionTextStyle}>{date}</Text>
          <View style={styles.flex} />
          <IconButton label="Share" onPress={onShare}>
            <ShareIcon color={palette.accent} />
          </IconButton>
          <View style={styles.space16h} />
          {free ? (
            <IconButton label="Read aloud" onPress={onSpeak} ref={speechButton}>
              <VoiceIcon color={palette.accent} />
            </IconButton>
          ) : null}
          <IconButton label="Save" pressed={bookmark.saved} onPress={bookmark.toggle}>
            <BookmarkIcon color={palette.accent} filled={bookmark.saved} />
          </IconButton>
        </View>
        <View style={styles.space32} />
        {showPictures ? (
          <ArticlePictures article={article} width={contentWidth} onOpen={onOpenPictures} />
        ) : null}
        {article.ImageHigh ? <View style={styles.space8} testID="picture-space" /> : null}
        {caption !== null ? (
          <Text style={[textStyles.captionTextStyle, styles.caption]}>{caption}</Text>
        ) : null}
        <View style={styles.space16} />
        {free ? (
          <HtmlView
            // The title is the page's heading; the body's own go below it.
            headingsBelow={1}
            html={article.Body ?? ''}
            baseStyle={bodyStyle}
            tagsStyles={bodyTags}
            contentWidth={contentWidth}
            onLinkPress={onLinkPress}
          />
        ) : (
          <>
            <HtmlView
              headingsBelow={1}
              html={article.Description ?? ''}
              baseStyle={bodyStyle}
              tagsStyles={bodyTags}
              contentWidth={contentWidth}
              onLinkPress={onLinkPress}
            />
            <View style={styles.space16} />
            <Pressable
              style={styles.continue}
              onPress={() => article.Link && void openLink(article.Link)}
              accessibilityRole="link"
            >
              <Text style={textStyles.linkTextStyle}>{CONTINUE_READING_TEXT}</Text>
            </Pressable>
          </>
        )}
        <View style={styles.space64} />
      </ScrollView>
      <StopSpeechButton
        {...stopButtonLook(phase, Math.min(screenWidth, columnWidth))}
        textStyle={textStyles.lightTextStyle}
        onPress={onStop}
        active={phase === 'shown'}
        onHiddenWithFocus={onStopHidden}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  column: {
    paddingHorizontal: COLUMN_MARGIN,
    paddingVertical: 8,
    maxWidth: '100%',
    alignSelf: 'center',
  },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  caption: { textAlign: 'center' },
  continue: { height: 72, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  space8: { height: 8 },
  space16: { height: 16 },
  space16h: { width: 16 },
  space32: { height: 32 },
  space64: { height: 64 },
});
