export { default, CARD_PADDING, getHeight } from "./Card";
export type { CardProps } from "./Card";
