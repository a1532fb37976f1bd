// The endpoints' schemas, which read the replies, load beside the first request rather than with the
// start-up code: the client reads a reply only once they are in.
import { FAILURE_WORDS, RequestFailure } from './failures';

type ContractModule = typeof import('../../contract');

let loading: Promise<ContractModule> | undefined;

/** Loads the contracts once; a failed load is tried again by the next caller. */
export function loadContracts(): Promise<ContractModule> {
  loading ??= import('../../contract').then(
    (module) => module,
    () => {
      loading = undefined;
      throw new RequestFailure('offline', FAILURE_WORDS.offline);
    },
  );
  return loading;
}
