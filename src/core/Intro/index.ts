export { default } from "./Intro";
