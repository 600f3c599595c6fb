export { default, default as EditorsChoice } from "./EditorsChoice";
