import { lazyModule } from "../toolkit/lazyModule";

/** The squads browser's data and page: a chunk of its own, fetched when the drawer or a page needs it. */
export const squadsModule = lazyModule(() => import("./squadsBrowser"));
