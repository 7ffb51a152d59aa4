import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

import { firstScreen } from '../../core/milestone';
import { NotificationHandlerState, type NotificationActions } from './notificationHandlerState';

interface Props extends NotificationActions {
  /** Shown unchanged. */
  children: ReactNode;
}

/**
 * Connects the app to push messaging around the home screen's body: registers the device
 * when that is due and hands incoming notifications to the home screen's actions.
 */
export function NotificationHandler({
  children,
  onMessage,
  onLaunch,
  onResume,
  onOpenPath,
}: Props) {
  // The handlers call the actions of the latest render, not those of the first.
  const actions = useRef<NotificationActions>({ onMessage, onLaunch, onResume, onOpenPath });
  useLayoutEffect(() => {
    actions.current = { onMessage, onLaunch, onResume, onOpenPath };
  });
  // One state per mount: React's development double-mount reuses it, so nothing is
  // registered or sent twice.
  const state = useRef<NotificationHandlerState | null>(null);
  // Once the first screen is drawn, in a task of its own: set up in the first drawing's task
  // (the messaging channel opened, the stored registration read), it held the page up, and
  // its requests (the registration, the channel's offer and stream) shared the link with the
  // first screen's pictures.
  useEffect(() => {
    if (state.current === null) state.current = new NotificationHandlerState(() => actions.current);
    const handler = state.current;
    let detach: (() => void) | null = null;
    let mounted = true;
    firstScreen.then(() => {
      if (mounted) detach = handler.attach();
    });
    return () => {
      mounted = false;
      detach?.();
    };
  }, []);
  return <>{children}</>;
}
