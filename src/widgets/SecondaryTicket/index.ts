export { default, CANCEL_BUBBLE, SecondaryTicket } from "./SecondaryTicket";
export type { IconButtonRecord, IconButtonState, SecondaryTicketProps } from "./SecondaryTicket";
