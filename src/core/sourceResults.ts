// The two ways a repository turns a source's answer into an either-value. Only the
// sources' own exceptions become failures; anything else passes on to the caller.
import { debugLog, errorText } from './debugLog';
import { left, right, type Either } from './either';
import { CacheException, ServerException } from './exceptions';
import { CacheFailure, NetworkFailure, ServerFailure, type Failure } from './failures';
import type { NetworkInfo } from './networkInfo';

/** The remote source's answer; its `ServerException` is a `ServerFailure`. */
export async function fromServer<T>(fetch: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    return right(await fetch());
  } catch (e) {
    if (e instanceof ServerException) return left(new ServerFailure());
    throw e;
  }
}

/** The local source's answer; its `CacheException` is a `CacheFailure`. */
export async function fromCache<T>(read: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    return right(await read());
  } catch (e) {
    if (e instanceof CacheException) return left(new CacheFailure());
    throw e;
  }
}

export interface CachedSources<T> {
  fetch(): Promise<T>;
  /** Keeps a fetched answer; never fails. Not waited for. */
  keep(value: T): Promise<void>;
  read(): Promise<T>;
}

/**
 * Online: the server's answer, kept in the background. Offline: the kept answer. A failed
 * fetch does not fall back to what is kept.
 */
export async function byConnectivity<T>(
  networkInfo: NetworkInfo,
  sources: CachedSources<T>,
): Promise<Either<Failure, T>> {
  if (!(await networkInfo.isConnected)) return fromCache(() => sources.read());
  const result = await fromServer(() => sources.fetch());
  if (result.tag === 'right') {
    sources.keep(result.value).catch((e: unknown) => debugLog(`Caught error: ${errorText(e)}`));
  }
  return result;
}

/** Always live: offline is a `NetworkFailure`, and nothing is asked. */
export async function whenOnline<T>(
  networkInfo: NetworkInfo,
  fetch: () => Promise<T>,
): Promise<Either<Failure, T>> {
  if (!(await networkInfo.isConnected)) return left(new NetworkFailure());
  return fromServer(fetch);
}
