import { lazyScreen } from "../../core/lazyScreen";

// The media item screen brings the player and the HTML renderer, which load on demand: none of it is
// part of the first screen's script.
export default lazyScreen(() => import("./MediaItemScreen"));
