/** `convert`'s answers for at most `limit` keys; when full, the key remembered first goes. */
export class BoundedMemo {
  readonly #answers = new Map<string, string>();

  constructor(
    private readonly limit: number,
    private readonly convert: (key: string) => string,
  ) {}

  get(key: string): string {
    let answer = this.#answers.get(key);
    if (answer === undefined) {
      answer = this.convert(key);
      if (this.#answers.size >= this.limit) {
        this.#answers.delete(this.#answers.keys().next().value as string);
      }
      this.#answers.set(key, answer);
    }
    return answer;
  }

  /** How many answers are kept. */
  get size(): number {
    return this.#answers.size;
  }
}
