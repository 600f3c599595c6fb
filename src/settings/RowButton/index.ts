export { default, default as RowButton } from "./RowButton";
export type { RowButtonProps } from "./RowButton";
