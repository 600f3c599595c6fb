import { createContext, useContext, type ReactNode } from "react";
import { DEFAULT_THEME, hydrateFull, type Theme } from "./hydrate";

export interface LegacyContext<T> {
  Provider: (props: { value?: T | null; children?: ReactNode }) => ReactNode;
  Consumer: (props: { children: (value: T) => ReactNode }) => ReactNode;
}

/**
 * A context as a Provider / Consumer pair. The Consumer hands its function the nearest Provider's value,
 * or the default when there is none or its value is empty.
 */
export function createLegacyContext<T>(defaultValue: T): LegacyContext<T> {
  const context = createContext<T | null | undefined>(undefined);
  function Provider({ value, children }: { value?: T | null; children?: ReactNode }) {
    return <context.Provider value={value}>{children}</context.Provider>;
  }
  function Consumer({ children }: { children: (value: T) => ReactNode }) {
    const value = useContext(context);
    return children(value ?? defaultValue);
  }
  return { Provider, Consumer };
}

const ThemeContext = createLegacyContext<Theme>(DEFAULT_THEME);
export default ThemeContext;

/** Gives a subtree the full theme built from a partial record. */
export function HydrationProvider({ value, children }: { value?: Theme; children?: ReactNode }) {
  return <ThemeContext.Provider value={hydrateFull(value)}>{children}</ThemeContext.Provider>;
}
