export { default, default as ArticleRoute } from "./LazyArticleRoute";
