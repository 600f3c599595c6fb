import { createContext, useContext } from "react";

/** Whether the list a row is drawn in is being scrolled (false outside a windowed list). */
export const ListScrolling = createContext(false);

export const useListScrolling = (): boolean => useContext(ListScrolling);
