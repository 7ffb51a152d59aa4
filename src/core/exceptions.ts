// Thrown by remote sources for any failed or empty fetch; carries no message by design.
export class ServerException extends Error {
  constructor() {
    super('ServerException');
    this.name = 'ServerException';
  }
}

// Thrown by local sources when nothing usable is stored or nothing matches.
export class CacheException extends Error {
  constructor() {
    super('CacheException');
    this.name = 'CacheException';
  }
}
