export { default, default as ProgramsScreen } from "./ProgramsScreen";
export { default as ProgramVideos } from "./ProgramVideos";
export { default as ProgramAudio } from "./ProgramAudio";
export { AudioZoneCategories, VideoZoneCategories } from "./zoneTables";
