import type { WhenScreenSettled } from './types';

function onScreen(image: HTMLImageElement): boolean {
  const box = image.getBoundingClientRect();
  return (
    box.width > 0 &&
    box.height > 0 &&
    box.bottom > 0 &&
    box.right > 0 &&
    box.top < window.innerHeight &&
    box.left < window.innerWidth
  );
}

function picturesCome(): Promise<unknown> {
  const waiting = [...document.images].filter((image) => !image.complete && onScreen(image));
  return Promise.all(
    waiting.map(
      (image) =>
        new Promise((resolve) => {
          image.addEventListener('load', resolve, { once: true });
          image.addEventListener('error', resolve, { once: true });
        }),
    ),
  );
}

/** The animations that will end by themselves (a spinner turns for ever). */
function appearingEnded(): Promise<unknown> {
  const running = typeof document.getAnimations === 'function' ? document.getAnimations() : [];
  const ending = running.filter((animation) =>
    Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)),
  );
  return Promise.allSettled(ending.map((animation) => animation.finished));
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

// Work started while the first screen is still coming in shares the connection and the main
// thread with it, and holds it up.
export const whenScreenSettled: WhenScreenSettled = (work, capMs) => {
  if (typeof document === 'undefined') {
    setTimeout(work, 0);
    return;
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(cap);
    work();
  };
  const cap = setTimeout(run, capMs);
  void picturesCome()
    .then(appearingEnded)
    // Two frames: what came is then on the screen, not only decoded.
    .then(nextFrame)
    .then(nextFrame)
    .then(run, run);
};
