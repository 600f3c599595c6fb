import { Component, type ComponentType, type ReactNode } from "react";
import ThemeContext from "./ThemeContext";
import type { Theme } from "./hydrate";
import { unique } from "./listFunctions";

/** Members of a class widget that the wrapper never forwards: the framework's own. */
export const RESERVED_FIELDS: readonly string[] = Object.freeze([
  "constructor",
  "render",
  "UNSAFE_componentWillMount",
  "componentDidMount",
  "componentWillUnmount",
  "componentDidUpdate",
  "componentDidCatch",
  "UNSAFE_componentWillUpdate",
  "UNSAFE_componentWillReceiveProps",
  "shouldComponentUpdate",
  "getSnapshotBeforeUpdate",
]);

/** Fields every component instance carries, and the wrapper's own members. */
const NEVER_FORWARDED = unique([
  ...RESERVED_FIELDS,
  "render",
  "setBase",
  "props",
  "context",
  "refs",
  "updater",
  "state",
]);

type Method = (...args: never[]) => unknown;

/** The operations of a widget instance that a reference to its themed wrapper offers. */
export type ForwardedMethods<I> = {
  readonly [
    K in keyof I as K extends string
      ? I[K] extends Method
        ? K extends keyof Component
          ? never
          : K
        : never
      : never
  ]: I[K];
};

export interface ThemedProps {
  theme?: Theme;
}

/** What a reference to a themed widget holds: the wrapper, with the widget's operations. */
export type ThemedInstance<I = unknown, P = I extends Component<infer Q> ? Q : object> = Component<P> &
  ForwardedMethods<I>;

export type ThemedComponent<P, I> = (new (props: P) => ThemedInstance<I, P>) & { displayName?: string };

type Ctor<P, I> = new (props: P) => I;

function isClassComponent(component: unknown): component is Ctor<unknown, Component> {
  return (
    typeof component === "function" &&
    Boolean((component as { prototype?: { isReactComponent?: unknown } }).prototype?.isReactComponent)
  );
}

/** The names of a class's own members, up to (not including) the framework's component base. */
function classMemberNames(instance: object): string[] {
  const names: string[] = [];
  let proto: object | null = Object.getPrototypeOf(instance) as object | null;
  while (proto && proto !== Component.prototype && proto !== Object.prototype) {
    names.push(...Object.getOwnPropertyNames(proto));
    proto = Object.getPrototypeOf(proto) as object | null;
  }
  return names;
}

/**
 * Hands the widget the context's theme as its `theme` property (a `theme` from the parent wins), and
 * makes the widget instance's own operations callable through a reference to the wrapper.
 */
export function themed<P extends ThemedProps, I = unknown>(
  component: ComponentType<P> | Ctor<P, I>,
): ThemedComponent<P, I> {
  const Widget = component as ComponentType<P & { ref?: (instance: object | null) => void }>;
  const forwardsMethods = isClassComponent(component);

  class Themed extends Component<P> {
    static displayName = Widget.displayName ?? Widget.name;

    setBase = (instance: object | null): void => {
      if (!instance) return;
      const record = instance as Record<string, unknown>;
      const names = unique([...classMemberNames(instance), ...Object.keys(instance)]).filter(
        (name) => !NEVER_FORWARDED.includes(name) && typeof record[name] === "function",
      );
      for (const name of names) {
        Object.defineProperty(this, name, {
          configurable: true,
          writable: false,
          value: (...args: unknown[]) => (record[name] as (...a: unknown[]) => unknown).apply(instance, args),
        });
      }
    };

    override render(): ReactNode {
      return (
        <ThemeContext.Consumer>
          {(theme) =>
            forwardsMethods ? (
              <Widget theme={theme} {...this.props} ref={this.setBase} />
            ) : (
              <Widget theme={theme} {...this.props} />
            )
          }
        </ThemeContext.Consumer>
      );
    }
  }

  return Themed as unknown as ThemedComponent<P, I>;
}
