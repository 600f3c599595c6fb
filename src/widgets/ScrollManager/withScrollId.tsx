import { useEffect, useRef, useState, type ComponentType, type Ref } from "react";
import { SCROLL_ID_ATTRIBUTE } from "./scrollIds";

/**
 * Wraps a view so that its root element carries `data-scroll-id` while it is mounted. The view hands
 * its root element out through the `ref` it is given. A later change of `scrollId` is not applied.
 */
export function withScrollId<P extends object, E extends HTMLElement = HTMLDivElement>(
  View: ComponentType<P & { ref?: Ref<E> }>,
) {
  function WithScrollId({ scrollId = "", ...props }: P & { scrollId?: string }) {
    const root = useRef<E | null>(null);
    const [id] = useState(scrollId);
    useEffect(() => {
      const element = root.current;
      if (!element) return undefined;
      element.setAttribute(SCROLL_ID_ATTRIBUTE, id);
      return () => element.removeAttribute(SCROLL_ID_ATTRIBUTE);
    }, [id]);
    return <View {...(props as P)} ref={root} />;
  }
  WithScrollId.displayName = `withScrollId(${View.displayName ?? View.name})`;
  return WithScrollId;
}
