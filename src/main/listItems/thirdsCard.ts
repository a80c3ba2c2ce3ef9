import { lazyModule } from "../../toolkit/lazyModule";

/** The thirds card's state and view, fetched with the tournament that has one. */
export const thirdsCard = lazyModule(() => import("./thirdsCardKit"));
