export { default, default as PopupButtonGroup } from "./PopupButtonGroup";
export { default as PopupButton } from "./PopupButton";
export type { PopupButtonGroupProps } from "./PopupButtonGroup";
export type { PopupButtonProps } from "./PopupButton";
