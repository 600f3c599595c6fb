// graphql-http loads graphql's CommonJS build, and two copies of graphql refuse each other's schemas
// and errors; the server and its tests therefore use that same copy.
import { createRequire } from "node:module";
import type * as GraphQL from "graphql";

export const graphql = createRequire(import.meta.url)("graphql") as typeof GraphQL;
