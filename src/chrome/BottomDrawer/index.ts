export { default, default as Drawer, default as BottomDrawer } from "./Drawer";
export type { DrawerProps } from "./Drawer";
