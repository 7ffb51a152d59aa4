/**
 * The photo dialog, as a host and a function:
 * - mount `<ImageDialogHost />` once, under the app root (beside the navigation container);
 * - call `showImageDialog(url, description?)` from any screen or handler. It opens the
 *   dialog over whatever page is showing and resolves when the dialog closes (Back button,
 *   a tap on the dimmed page behind, the system back gesture or Escape on the web).
 * Without a mounted host the call does nothing and resolves at once.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

import { focusRing } from '../platform/focusRing';
import { useTransitionMs } from '../platform/reduceMotion/useReducedMotion';
import { BackArrowIcon } from './icons/BackArrowIcon';
import { IconButton } from './IconButton';
import { themedStyles, useTextStyles, useTheme } from './theme';
import { imageDialogStore, type ImageDialogRequest } from './imageDialogStore';
import { takeFocus } from './pageFocus';
import { ZoomableImage } from './ZoomableImage';

export { showImageDialog } from './imageDialogStore';

const APPEAR_MS = 200;
// The room left above and below the picture, where a tap on the dimmed page closes the
// dialog, and the dimming itself. The picture takes the whole width: the dialog shows it at
// least as large as the page it was opened from.
const INSET_V = 24;
/** The description sits 85 % of the way from the centre to the bottom edge. */
const DESCRIPTION_ALIGN_Y = 0.85;

/** Shows the open picture dialogs; the description takes the app's light text style. */
export function ImageDialogHost() {
  const textStyles = useTextStyles();
  useEffect(() => imageDialogStore.attachHost(), []);
  const dialogs = useSyncExternalStore(
    imageDialogStore.subscribe,
    imageDialogStore.getSnapshot,
    imageDialogStore.getSnapshot,
  );
  const top = dialogs[dialogs.length - 1];
  // The last dialog gone, the focus is back where it was before (the dialog's own doing),
  // which is the app's move, not the reader's.
  const open = top !== undefined;
  const wasOpen = useRef(false);
  useEffect(() => {
    if (wasOpen.current && !open) focusRing.markFocusFromApp();
    wasOpen.current = open;
  }, [open]);
  if (!top) return null;
  return <ImageDialog key={top.id} request={top} descriptionStyle={textStyles.lightTextStyle} />;
}

function ImageDialog({
  request,
  descriptionStyle,
}: {
  request: ImageDialogRequest;
  descriptionStyle: TextStyle;
}) {
  const styles = useStyles();
  const palette = useTheme();
  const { width, height } = useWindowDimensions();
  const [opacity] = useState(() => new Animated.Value(0));
  const appearMs = useTransitionMs(APPEAR_MS);
  const [surfaceHeight, setSurfaceHeight] = useState(0);
  const [textHeight, setTextHeight] = useState(0);
  const back = useRef<View>(null);

  // The dialog opens with the focus on its one control, as the app's move.
  useEffect(() => takeFocus(back.current), []);

  useEffect(() => {
    const appear = Animated.timing(opacity, {
      toValue: 1,
      duration: appearMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    appear.start();
    return () => appear.stop();
  }, [opacity, appearMs]);

  const pictureHeight = Math.max(1, height - 2 * INSET_V);
  const descriptionTop = Math.max(
    0,
    ((surfaceHeight - textHeight) * (1 + DESCRIPTION_ALIGN_Y)) / 2,
  );

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={request.close}
      statusBarTranslucent
      aria-label={request.description !== '' ? request.description : 'Photo'}
      testID="image-dialog"
    >
      <Animated.View style={[styles.barrier, { opacity }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={request.close}
          accessible={false}
          importantForAccessibility="no"
          testID="image-dialog-barrier"
        />
        <View
          style={[styles.surface, { maxHeight: height - 2 * INSET_V }]}
          accessibilityViewIsModal
          onLayout={(e: LayoutChangeEvent) => setSurfaceHeight(e.nativeEvent.layout.height)}
        >
          <ZoomableImage
            url={request.url}
            width={width}
            height={pictureHeight}
            testID="image-dialog-picture"
          />
          {request.description !== '' ? (
            <View
              style={[styles.description, { top: descriptionTop }]}
              pointerEvents="none"
              onLayout={(e: LayoutChangeEvent) => setTextHeight(e.nativeEvent.layout.height)}
            >
              <Text style={[descriptionStyle, styles.centred]}>{request.description}</Text>
            </View>
          ) : null}
          <View style={styles.back}>
            <IconButton ref={back} label="Back" onPress={request.close} testID="image-dialog-back">
              <BackArrowIcon size={24} color={palette.barIconOnDark} />
            </IconButton>
          </View>
        </View>
      </Animated.View>
    </Modal>
  );
}

const useStyles = themedStyles((c) => ({
  barrier: {
    flex: 1,
    backgroundColor: c.scrim,
    paddingVertical: INSET_V,
  },
  surface: { flex: 1, backgroundColor: 'transparent' },
  description: { position: 'absolute', left: 0, right: 0, padding: 16 },
  centred: { textAlign: 'center' },
  back: { position: 'absolute', left: 0, top: 0 },
}));
