import type { WhenScreenSettled } from './types';

/** Laid out, with its middle on the screen: a card still growing in has a collapsed box. */
function onScreen(image: HTMLImageElement): boolean {
  if (image.offsetWidth === 0 || image.offsetHeight === 0) return false;
  const box = image.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  return x >= 0 && y >= 0 && x <= window.innerWidth && y <= window.innerHeight;
}

function picturesCome(pictures: readonly HTMLImageElement[]): Promise<unknown> {
  return Promise.all(
    pictures
      .filter((image) => !image.complete)
      .map(
        (image) =>
          new Promise((resolve) => {
            image.addEventListener('load', resolve, { once: true });
            image.addEventListener('error', resolve, { once: true });
          }),
      ),
  );
}

/**
 * The animations that bring the pictures in (a card growing and fading in around one); not
 * the others, such as a ticker's moves or a spinner that turns for ever.
 */
function appearingEnded(pictures: readonly HTMLImageElement[]): Promise<unknown> {
  const running = typeof document.getAnimations === 'function' ? document.getAnimations() : [];
  const appearing = running.filter((animation) => {
    const target = (animation.effect as { target?: Element | null } | null)?.target;
    if (target == null || !pictures.some((picture) => target.contains(picture))) return false;
    return Number.isFinite(Number(animation.effect?.getComputedTiming().endTime));
  });
  return Promise.allSettled(appearing.map((animation) => animation.finished));
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

// Work started while the first screen is still coming in shares the connection and the main
// thread with it, and holds it up.
export const whenScreenSettled: WhenScreenSettled = (work) => {
  if (typeof document === 'undefined') {
    const timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    work();
  };
  const pictures = [...document.images].filter(onScreen);
  void picturesCome(pictures)
    .then(() => appearingEnded(pictures))
    // Two frames: what came is then on the screen, not only decoded.
    .then(nextFrame)
    .then(nextFrame)
    .then(run, run);
  return () => {
    done = true;
  };
};
