// Placeholder until the real adapter lands.
export function createConnectivityChecker(): never {
  throw new Error('connectivity adapter not built');
}
