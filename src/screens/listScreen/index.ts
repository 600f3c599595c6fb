export { default, default as ListScreen } from "./ListScreen";
export type { ContentListData, ListQuery, ListScreenProps } from "./ListScreen";
