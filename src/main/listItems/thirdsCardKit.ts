// The thirds card comes with the 48-team tournament: the first load has no use for it.
export { ThirdsItem } from "./ThirdsItem";
export { ThirdsItemState } from "./ThirdsItemState";
