export { default } from "./MainNav";
