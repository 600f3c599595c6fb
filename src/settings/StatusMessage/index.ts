export { default, default as StatusMessage, removed } from "./StatusMessage";
export type { StatusMessageProps } from "./StatusMessage";
