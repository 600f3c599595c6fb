import type { ListItem } from "../../core/content/model";

/** What every card of a list takes from its item: the title, the large picture and the icon. */
export const cardProps = (item: ListItem) => ({
  title: item.title,
  imageUrl: item.image?.hero,
  imageCredit: item.image?.imageCredit,
  icon: item.icon,
});

/** What every ticket of a list takes from its item: the title, the small picture, the date and the icon. */
export const ticketProps = (item: ListItem) => ({
  title: item.title,
  imageUrl: item.image?.tiny,
  minorText: item.minorText,
  icon: item.icon,
});

/** The live marks the ticket lists show. */
export const liveProps = (item: ListItem) => ({ isLive: item.liveStatus, liveText: item.liveText });
