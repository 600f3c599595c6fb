export { default, TICKET_HEIGHT } from "./Ticket";
export type { TicketProps } from "./Ticket";
