// The contracts' schemas, which read the replies, load beside the first request rather than with the
// start-up code: no reply can arrive before them, since the request lifecycle hands a reply to the
// reducers only once they are in.
import { ApiError } from './api';

type ContractModule = typeof import('../../contract');

let loaded: ContractModule | undefined;
let loading: Promise<ContractModule> | undefined;

/** Loads the contracts once; a failed load is tried again by the next caller. */
export function loadContracts(): Promise<ContractModule> {
  loading ??= import('../../contract').then(
    (module) => (loaded = module),
    () => {
      loading = undefined;
      throw new ApiError('No connection to the server.');
    },
  );
  return loading;
}

/** The contracts, for code that runs only after a reply has come through the lifecycle. */
export function loadedContracts(): ContractModule['contracts'] {
  if (!loaded) throw new Error('A reply was read before the contracts had loaded.');
  return loaded.contracts;
}
