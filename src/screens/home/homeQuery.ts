// The document alone, not the documents' index: this module is in the entry's code.
import { HomeRouteDocument } from "../../core/documents/HomeRoute";
import { graphqlAudience } from "../../core/labels";

/** The home screen's query; the same one can start before the screen mounts. */
export const HOME_QUERY = { query: HomeRouteDocument, variables: { source: graphqlAudience } } as const;
