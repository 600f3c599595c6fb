// Stand-in until the analytics branch lands.
import type { ComponentType } from "react";
export function withAnalytics<P extends object>(_options: unknown) {
  return (Inner: ComponentType<P>) => (props: P) => <Inner {...props} />;
}
