// Placeholder until the real adapter lands.
export function createSecureStorage(): never {
  throw new Error('secureStorage adapter not built');
}
