import type { KnockoutPair, ListLayout } from "../stageController/Bracket";
import type { Stages } from "../stageController/Stages";
import type { BracketMatch, SlotTeam } from "./BracketView";

/** A knockout pair as the bracket sees it: its round and the two matches whose winners meet in it. */
export interface TreeNode {
  readonly pair: KnockoutPair;
  /** Index of its round in the layout; 0 is the first knockout round. */
  readonly round: number;
  /** The round's heading, "Round 32" … "Finals". */
  readonly title: string;
  /** The matches whose winners meet here, teams[0] first; none in the first round. */
  readonly feeders?: readonly [Stages, Stages];
}

const trees = new WeakMap<ListLayout, ReadonlyMap<Stages, TreeNode>>();

/** Every knockout pair of a layout by stage, in tournament order, with its feeders read off its sources. */
export function knockoutTree(layout: ListLayout): ReadonlyMap<Stages, TreeNode> {
  let tree = trees.get(layout);
  if (tree) return tree;
  tree = new Map(
    layout.rounds.flatMap((round, index) =>
      round.pairs.map((pair): [Stages, TreeNode] => {
        const [a, b] = pair.sources;
        return [
          pair.stage,
          {
            pair,
            round: index,
            title: round.title,
            ...("winnerOf" in a && "winnerOf" in b && { feeders: [a.winnerOf, b.winnerOf] as const }),
          },
        ];
      }),
    ),
  );
  trees.set(layout, tree);
  return tree;
}

export function treeNode(layout: ListLayout, stage: Stages): TreeNode {
  const node = knockoutTree(layout).get(stage);
  if (!node) throw new Error(`${stage} is not a knockout stage`);
  return node;
}

/** The stage-list position of the card that holds `stage`. */
export const listPosition = (layout: ListLayout, stage: Stages): number =>
  treeNode(layout, stage).pair.position;

export const feedersOf = (layout: ListLayout, stage: Stages): readonly [Stages, Stages] | undefined =>
  treeNode(layout, stage).feeders;

/** The last round's only pair. */
export const finalOf = (layout: ListLayout): Stages => layout.rounds.at(-1)!.pairs[0]!.stage;

export const winnerOf = (match: BracketMatch | undefined): SlotTeam | undefined =>
  match?.winner === undefined ? undefined : match.teams[match.winner];
