// Stand-in until the core branch lands.
import type { ReactNode } from "react";
export function SplashScreen({ children }: { children?: ReactNode }) {
  return <div style={{ position: "fixed", inset: 0, zIndex: 23, background: "#333" }}>{children}</div>;
}
export default SplashScreen;
