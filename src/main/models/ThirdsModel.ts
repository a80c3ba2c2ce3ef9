import { StagesModel } from "./StagesModel";

/** The third-placed team of every group, in group order, for the choice of those that go through. */
export class ThirdsModel extends StagesModel {
  readonly kind = "thirds";
}
