/*
 * Puts the app's parsed GraphQL operations behind one import, by name or through a frozen table;
 * loading it parses all of them, because each imported module calls `parse` as it loads.
 */
import type { DocumentNode } from "graphql";
import { ArticleRouteDocument } from "./ArticleRoute";
import { AudioVideoProgramsDocument } from "./AudioVideoPrograms";
import { CategoryRouteDocument } from "./CategoryRoute";
import { CategorySettingsDocument } from "./CategorySettings";
import { EditorsChoiceRouteDocument } from "./EditorsChoiceRoute";
import { HomeRouteDocument } from "./HomeRoute";
import { ProgramAudioDocument } from "./ProgramAudio";
import { ProgramVideosDocument } from "./ProgramVideos";
import { SearchDocument } from "./Search";

/**
 * The table below holds the same objects. Nothing in its type demands a key for each export, so a
 * new operation has to be entered in both places by hand.
 */
export {
  ArticleRouteDocument,
  AudioVideoProgramsDocument,
  CategoryRouteDocument,
  CategorySettingsDocument,
  EditorsChoiceRouteDocument,
  HomeRouteDocument,
  ProgramAudioDocument,
  ProgramVideosDocument,
  SearchDocument,
};

/** Every operation the app runs, by operation name. */
export const ALL_DOCUMENTS: Readonly<Record<string, DocumentNode>> = Object.freeze({
  ArticleRoute: ArticleRouteDocument,
  AudioVideoPrograms: AudioVideoProgramsDocument,
  HomeRoute: HomeRouteDocument,
  CategoryRoute: CategoryRouteDocument,
  EditorsChoiceRoute: EditorsChoiceRouteDocument,
  Search: SearchDocument,
  ProgramVideos: ProgramVideosDocument,
  ProgramAudio: ProgramAudioDocument,
  CategorySettings: CategorySettingsDocument,
});
