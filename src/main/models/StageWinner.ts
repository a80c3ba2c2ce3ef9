import type { Team } from "./Team";

export interface StageWinnerFields {
  first?: Team | undefined;
  second?: Team | undefined;
  /** Where the format places three in a group. */
  third?: Team | undefined;
  /** The thirds that go through, in group order: the thirds' entry alone has them. */
  through?: readonly Team[] | undefined;
  title: string;
  winner?: Team | undefined;
  loser?: Team | undefined;
  /** The pair's score, the winner's goals first. */
  score?: readonly [number, number] | undefined;
}

/** One stage of a prediction as the summary writes it: group places, the thirds through, or a knockout winner and loser. */
export class StageWinner {
  readonly first: Team | undefined;
  readonly second: Team | undefined;
  readonly third: Team | undefined;
  readonly through: readonly Team[] | undefined;
  readonly title: string;
  readonly winner: Team | undefined;
  readonly loser: Team | undefined;
  readonly score: readonly [number, number] | undefined;

  constructor(fields: StageWinnerFields) {
    this.first = fields.first;
    this.second = fields.second;
    this.third = fields.third;
    this.through = fields.through;
    this.title = fields.title;
    this.winner = fields.winner;
    this.loser = fields.loser;
    this.score = fields.score;
  }
}
