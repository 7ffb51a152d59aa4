import { debugLog } from '../core/debugLog';

export interface ImageDialogRequest {
  readonly id: number;
  readonly url: string;
  readonly description: string;
  readonly close: () => void;
}

type Listener = () => void;

/** The open photo dialogs, newest last; the host draws the newest. */
class ImageDialogStore {
  #dialogs: readonly ImageDialogRequest[] = [];
  #listeners = new Set<Listener>();
  #hosts = 0;
  #seq = 0;

  subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  getSnapshot = (): readonly ImageDialogRequest[] => this.#dialogs;

  /** How many dialogs have been asked for so far (a host's code can wait for the first). */
  getAskedCount = (): number => this.#seq;

  /** Counts mounted hosts; returns the unmount. */
  attachHost(): () => void {
    this.#hosts++;
    return () => {
      this.#hosts--;
      if (this.#hosts === 0) for (const d of this.#dialogs) d.close();
    };
  }

  open(url: string, description: string): Promise<void> {
    if (this.#hosts === 0) {
      debugLog('showImageDialog: no ImageDialogHost is mounted');
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      const id = ++this.#seq;
      const close = () => {
        if (!this.#dialogs.some((d) => d.id === id)) return;
        this.#set(this.#dialogs.filter((d) => d.id !== id));
        resolve();
      };
      this.#set([...this.#dialogs, { id, url, description, close }]);
    });
  }

  #set(next: readonly ImageDialogRequest[]): void {
    this.#dialogs = next;
    for (const l of [...this.#listeners]) l();
  }
}

export const imageDialogStore = new ImageDialogStore();

/**
 * Opens the photo dialog over the current page: the picture at `url`, zoomable, with
 * `description` under it. Resolves when the dialog closes.
 */
export function showImageDialog(url: string, description = ''): Promise<void> {
  return imageDialogStore.open(url, description ?? '');
}
