export { PsiphonLoading, default } from "./PsiphonLoading";
