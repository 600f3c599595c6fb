export { default } from "./AppErrorBoundary";
