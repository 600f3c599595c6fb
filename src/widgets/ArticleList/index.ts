export { default } from "../lists/ArticleList";
export type { ArticleListProps } from "../lists/ArticleList";
