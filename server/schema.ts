// The sample content API's schema (schema.graphql) and its root resolvers.
import { readFileSync } from "node:fs";
import type { GraphQLSchema } from "graphql";
import type { Catalog } from "./data/catalog";
import * as answer from "./data/query";
import { graphql } from "./graphql";

export const SCHEMA_SDL = readFileSync(new URL("./schema.graphql", import.meta.url), "utf8");

export const schema: GraphQLSchema = graphql.buildSchema(SCHEMA_SDL);

export interface RequestContext {
  catalog: Catalog;
}

/** Root resolvers: each root field's answer, from the catalogue built for the request's origin. */
export const rootValue = {
  content: (args: answer.ContentArgs, context: RequestContext) => answer.content(context.catalog, args),
  search: (args: answer.SearchArgs, context: RequestContext) => answer.search(context.catalog, args),
  audioProgram: (args: answer.ZoneArgs, context: RequestContext) =>
    answer.audioProgram(context.catalog, args),
  zones: (args: { source: string }) => answer.zones(args),
};
