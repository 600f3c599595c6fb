import { startTransition, useEffect, useState } from "react";
import { isPictureKept } from "../ResilientImage";
import Ticket, { type TicketProps } from "../Ticket";
import { useListScrolling } from "./listScrolling";

/**
 * A ticket row of a windowed list. While the list scrolls, a row that has not started its picture
 * holds it back (rows flung past fetch nothing); a picture already kept draws at once, and one
 * started goes on loading. When the list stops, the held-back pictures are drawn in the background,
 * in slices, so that a screenful of them never holds up the page.
 */
export default function ListTicket(props: TicketProps) {
  const scrolling = useListScrolling();
  const holdBack = scrolling && !(props.imageUrl ? isPictureKept(props.imageUrl) : false);
  const [started, setStarted] = useState(!holdBack);
  useEffect(() => {
    if (!holdBack && !started) startTransition(() => setStarted(true));
  }, [holdBack, started]);
  return <Ticket {...props} suppressImage={!started} />;
}
