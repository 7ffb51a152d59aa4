// Failures carry no data: two of one kind are equal, and callers match the exact class.
export abstract class Failure {
  equals(other: unknown): boolean {
    return other instanceof Failure && other.constructor === this.constructor;
  }
  toString(): string {
    return this.constructor.name;
  }
}

export class ServerFailure extends Failure {}
export class NetworkFailure extends Failure {}
export class CacheFailure extends Failure {}

export type FailureKind = abstract new () => Failure;

/** True when `failure` is exactly of `kind`, not a subclass of it. */
export function isFailureOf(failure: Failure, kind: FailureKind): boolean {
  return failure.constructor === kind;
}
