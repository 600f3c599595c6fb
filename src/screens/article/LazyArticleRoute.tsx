import { lazyScreen } from "../../core/lazyScreen";

// The article screen, with the HTML renderer, the galleries and the player, loads on demand:
// none of it is part of the first screen's script.
export default lazyScreen(() => import("./ArticleRoute"));
