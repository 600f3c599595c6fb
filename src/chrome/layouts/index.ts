export { default as HomeLayout } from "./HomeLayout";
export { default as HeadingLayout } from "./HeadingLayout";
export { default as BackLayout } from "./BackLayout";
export { default as ProgramsLayout } from "./ProgramsLayout";
export { default as FailedScreenBar } from "./FailedScreenBar";
export type { LayoutProps } from "./types";
