type Listener = () => void;

/**
 * Which articles are saved, for the controls that show it: each listens to its own
 * article, so one change redraws one control, not every card of a list.
 */
export class SavedIds {
  #ids = new Set<string>();
  #listeners = new Map<string, Set<Listener>>();

  has(id: string): boolean {
    return this.#ids.has(id);
  }

  subscribe(id: string, listener: Listener): () => void {
    let set = this.#listeners.get(id);
    if (set === undefined) {
      set = new Set();
      this.#listeners.set(id, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.#listeners.get(id) === set) this.#listeners.delete(id);
    };
  }

  set(id: string, saved: boolean): void {
    if (this.#ids.has(id) === saved) return;
    if (saved) this.#ids.add(id);
    else this.#ids.delete(id);
    this.#tell(id);
  }

  /** Exactly `ids` saved; only the articles whose state changed are told. */
  replace(ids: ReadonlySet<string>): void {
    const changed = [...this.#ids].filter((id) => !ids.has(id));
    for (const id of ids) if (!this.#ids.has(id)) changed.push(id);
    this.#ids = new Set(ids);
    for (const id of changed) this.#tell(id);
  }

  #tell(id: string): void {
    for (const listener of [...(this.#listeners.get(id) ?? [])]) listener();
  }
}
