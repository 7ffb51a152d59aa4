/** One message of the snack bar, with its optional action. */
export interface SnackbarContent {
  text: string;
  actionLabel?: string;
  onAction?: () => void;
}

type Listener = () => void;

/** The app-wide snack bar's message: the newest shown replaces the one before. */
class SnackbarStore {
  #content: SnackbarContent | null = null;
  #listeners = new Set<Listener>();

  subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  getSnapshot = (): SnackbarContent | null => this.#content;

  show(content: SnackbarContent): void {
    // A new object each time, so the same text shown twice restarts its time on screen.
    this.#set({ ...content });
  }

  dismiss = (): void => this.#set(null);

  #set(next: SnackbarContent | null): void {
    this.#content = next;
    for (const l of [...this.#listeners]) l();
  }
}

export const snackbarStore = new SnackbarStore();

/** Shows `text` in the snack bar at the bottom of whatever page is on show. */
export function showSnackbar(text: string): void {
  snackbarStore.show({ text });
}
