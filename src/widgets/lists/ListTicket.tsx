import { useState } from "react";
import { isPictureKept } from "../ResilientImage";
import Ticket, { type TicketProps } from "../Ticket";
import { useListScrolling } from "./listScrolling";

/**
 * A ticket row of a windowed list. While the list scrolls, a row that has not started its picture
 * holds it back (rows flung past fetch nothing); a picture already kept draws at once, and one
 * started goes on loading.
 */
export default function ListTicket(props: TicketProps) {
  const scrolling = useListScrolling();
  const kept = props.imageUrl ? isPictureKept(props.imageUrl) : false;
  const holdBack = scrolling && !kept;
  const [started, setStarted] = useState(!holdBack);
  if (!holdBack && !started) setStarted(true);
  return <Ticket {...props} suppressImage={holdBack && !started} />;
}
