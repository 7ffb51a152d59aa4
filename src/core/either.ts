export type Left<L> = { readonly tag: 'left'; readonly value: L };
export type Right<R> = { readonly tag: 'right'; readonly value: R };
export type Either<L, R> = Left<L> | Right<R>;

export const left = <L, R = never>(value: L): Either<L, R> => ({ tag: 'left', value });
export const right = <R, L = never>(value: R): Either<L, R> => ({ tag: 'right', value });

export const isLeft = <L, R>(e: Either<L, R>): e is Left<L> => e.tag === 'left';
export const isRight = <L, R>(e: Either<L, R>): e is Right<R> => e.tag === 'right';

export function fold<L, R, T>(e: Either<L, R>, onLeft: (l: L) => T, onRight: (r: R) => T): T {
  switch (e.tag) {
    case 'left':
      return onLeft(e.value);
    case 'right':
      return onRight(e.value);
    default: {
      const never: never = e;
      throw new Error(`not an Either: ${String(never)}`);
    }
  }
}
