// Every endpoint's record: where it is (./routes.ts) with the schemas of its request and reply and
// the words of its refusals (the area files), under one name. The local API registers its routes from
// these records and validates requests with them; the app reads replies with them.
import { z } from 'zod/mini';
import { accountSchemas } from './account';
import { authSchemas } from './auth';
import { catalogueSchemas } from './catalogue';
import { idText, type EndpointSchemas, type Schema } from './define';
import { marketplaceSchemas } from './marketplace';
import { programSchemas } from './program';
import { paramNames, routes, type RouteName, type Routes } from './routes';
import { sandboxSchemas } from './sandbox';
import { socialSchemas } from './social';
import { supportSchemas } from './support';

const schemas = {
  ...authSchemas,
  ...accountSchemas,
  ...programSchemas,
  ...supportSchemas,
  ...socialSchemas,
  ...marketplaceSchemas,
  ...sandboxSchemas,
  ...catalogueSchemas,
};

type Schemas = typeof schemas;

// Every route has its schemas, and there are none for a path that is not a route.
schemas satisfies Record<RouteName, EndpointSchemas>;
({}) satisfies Record<Exclude<keyof Schemas, RouteName>, never>;

export type Endpoints = {
  [N in RouteName]: Routes[N] & Omit<Schemas[N], 'params'> & { name: N; params: Schema };
};
export type EndpointName = RouteName;

/** The parameters of a path, each an id unless its record says otherwise. */
const paramsOf = (path: string): Schema =>
  z.object(Object.fromEntries(paramNames(path).map((name) => [name, idText])));

export const endpoints = Object.fromEntries(
  Object.entries(routes).map(([name, route]) => {
    const own: EndpointSchemas = schemas[name as RouteName];
    return [name, { ...route, ...own, name, params: own.params ?? paramsOf(route.path) }];
  }),
) as Endpoints;

export * from './define';
export * from './parse';
export * from './shapes';
export { fillPath, paramNames, routes, type ParamsOf, type Route, type RouteName } from './routes';
export { pages } from './pages';
export type { Invitee } from './account';
export type { SupportCase } from './support';
