// One contract per server path: the schemas of its request and of its reply, keyed like the server
// index's paths. The local API validates requests with them; the app takes its request and reply
// types from them and parses replies with them.
import type { ServerPaths } from '../src/state/serverIndex';
import { accountContracts } from './account';
import { authContracts } from './auth';
import { catalogueContracts } from './catalogue';
import type { PathContract } from './define';
import { marketplaceContracts } from './marketplace';
import { programContracts } from './program';
import { sandboxContracts } from './sandbox';
import { socialContracts } from './social';
import { supportContracts } from './support';

export const contracts = {
  ...authContracts,
  ...accountContracts,
  ...programContracts,
  ...supportContracts,
  ...socialContracts,
  ...marketplaceContracts,
  ...sandboxContracts,
  ...catalogueContracts,
} satisfies Partial<Record<keyof ServerPaths, PathContract>>;

export type Contracts = typeof contracts;
export type ContractName = keyof Contracts;

export * from './define';
export * from './methods';
export * from './parse';
export * from './shapes';
export type { Invitee } from './account';
export type { SupportCase } from './support';
