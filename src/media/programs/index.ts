import { lazyScreen } from "../../core/lazyScreen";

// Loads when first shown: it is no part of the first screen.
const ProgramsScreen = lazyScreen(() => import("./ProgramsScreen"));

export { ProgramsScreen, ProgramsScreen as default };
export { default as ProgramVideos } from "./ProgramVideos";
export { default as ProgramAudio } from "./ProgramAudio";
export { AudioZoneCategories, VideoZoneCategories } from "./zoneTables";
