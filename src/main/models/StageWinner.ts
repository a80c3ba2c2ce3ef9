import type { Team } from "./Team";

export interface StageWinnerFields {
  first?: Team | undefined;
  second?: Team | undefined;
  title: string;
  winner?: Team | undefined;
  loser?: Team | undefined;
  /** The pair's score, the winner's goals first. */
  score?: readonly [number, number] | undefined;
}

/** One stage of a prediction as the summary writes it: group places, or a knockout winner and loser. */
export class StageWinner {
  readonly first: Team | undefined;
  readonly second: Team | undefined;
  readonly title: string;
  readonly winner: Team | undefined;
  readonly loser: Team | undefined;
  readonly score: readonly [number, number] | undefined;

  constructor(fields: StageWinnerFields) {
    this.first = fields.first;
    this.second = fields.second;
    this.title = fields.title;
    this.winner = fields.winner;
    this.loser = fields.loser;
    this.score = fields.score;
  }
}
