import type { Either } from './either';
import type { Failure } from './failures';

export interface UseCase<T, P> {
  call(params: P): Promise<Either<Failure, T>>;
}

export class NoParams {
  equals(other: unknown): boolean {
    return other instanceof NoParams;
  }
}

export class Params {
  constructor(
    readonly symbol: string,
    readonly days: number,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Params && other.symbol === this.symbol && other.days === this.days;
  }
}
