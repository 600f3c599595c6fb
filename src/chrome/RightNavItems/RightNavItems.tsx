import { createContext, useContext, type ComponentType, type ReactNode } from "react";

// What the slot shows is handed down by the app floor (the live badge, the proxy indicator), which
// alone may see the feature folders those come from. Outside a provider the slot is empty.
const RightNavItemsContext = createContext<readonly ComponentType[]>([]);

export function RightNavItemsProvider({
  items,
  children,
}: {
  items: readonly ComponentType[];
  children: ReactNode;
}) {
  return <RightNavItemsContext.Provider value={items}>{children}</RightNavItemsContext.Provider>;
}

/** The right-hand slot of every top bar: the items the app floor provides, in its order. */
export default function RightNavItems() {
  const items = useContext(RightNavItemsContext);
  return (
    <>
      {items.map((Item, index) => (
        <Item key={index} />
      ))}
    </>
  );
}
