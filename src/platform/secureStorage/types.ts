/** A persistent, protected map from text keys to text values. Every handle reaches the same map. */
export interface SecureStorage {
  /** The text last written under `key`, or null when never written or deleted. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Deletes every key but those in `keep`. */
  deleteAll(keep?: readonly string[]): Promise<void>;
}

export type CreateSecureStorage = () => SecureStorage;
