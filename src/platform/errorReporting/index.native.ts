// Placeholder until the real adapter lands.
export function createErrorReporter(): never {
  throw new Error('errorReporting adapter not built');
}
