/*
 * What really happened at the 2022 and 2018 World Cups, in the app's team names and bracket order.
 *
 * Sources, each result checked against at least one:
 * 2022
 *  - openfootball/worldcup, more/2022.txt and 2022--qatar/cup_finals.txt (every group match, so the
 *    group tables, and every knockout score with a.e.t. and shoot-out)
 *    https://github.com/openfootball/worldcup
 *  - Reuters via Inquirer, "World Cup Round of 16: qualified teams, schedule and how it works" (groups A-D)
 *    https://sports.inquirer.net/?p=488519
 *  - USA Today, "World Cup 2022 knockout round: Teams, schedule, stadiums" (all knockout scores bar the final)
 *    https://prosoccerwire.usatoday.com/2022/12/18/world-cup-2022-knockout-round-teams-schedule-stadiums/
 *  - BBC Sport, "Japan 1-1 Croatia (AET): Dominik Livakovic saves three penalties" (3-1 shoot-out)
 *    https://www.bbc.co.uk/sport/football/63777439
 *  - TRT World, Argentina v France final: 2-2 after 90, 3-3 after extra time, 4-2 on penalties
 *    https://www.trtworld.com/article/12866351
 * 2018
 *  - Wikipedia, "2018 FIFA World Cup knockout stage" (group winners and runners-up, bracket, final)
 *    https://en.wikipedia.org/wiki/2018_FIFA_World_Cup_knockout_stage
 *  - openfootball/worldcup, more/2018.txt (every group and knockout match with a.e.t. and shoot-out)
 *  - Daily Post Nigeria, "World Cup 2018: Final results of round 16" (all round-of-16 scores and shoot-outs)
 *    https://dailypost.ng/2018/07/04/world-cup-2018-final-results-round-16-quarter-final-fixtures-date-time
 *  - Bleacher Report, "World Cup Results 2018: Quarter-Finals Scores" (England 2-0 Sweden,
 *    Croatia 2-2 Russia, 4-3 on penalties); Daily Post (France 2-0 Uruguay, Belgium 2-1 Brazil,
 *    France 1-0 Belgium); CBS News (England 1-2 Croatia after extra time)
 */
import type { KnockoutStage32 } from "../main/stageController/Bracket";
import { Stages } from "../main/stageController/Stages";

/** The real first and second of one group, as named in that tournament's table. */
export interface RealGroup {
  readonly first: string;
  readonly second: string;
}

/** One real knockout match, its teams in the app's pair order (the first team of the pair first). */
export interface RealMatch {
  readonly teams: readonly [string, string];
  readonly winner: string;
  /** Goals of teams[0] and teams[1] after 90 minutes, or after 120 when it went to extra time. */
  readonly goals: readonly [number, number];
  readonly extraTime: boolean;
  /** Shoot-out goals of teams[0] and teams[1], when there was one. */
  readonly penalties?: readonly [number, number];
}

export interface RealResults {
  /** Groups A to H (or A to L, with their thirds). */
  readonly groups: readonly (RealGroup & { readonly third?: string })[];
  /** Where thirds go through: the groups (by index) whose thirds did. */
  readonly thirds?: readonly number[];
  /** Every knockout stage, round16p1 to finale. */
  readonly matches: Readonly<Partial<Record<Stages, RealMatch>>>;
}

/** The compiler holds each tournament to all fifteen knockout stages, no more. */
type AllMatches = Readonly<Record<KnockoutStage32, RealMatch>>;

const group = (first: string, second: string): RealGroup => ({ first, second });

const MATCHES_2022 = {
  [Stages.round16p1]: {
    teams: ["Netherlands", "USA"],
    winner: "Netherlands",
    goals: [3, 1],
    extraTime: false,
  },
  [Stages.round16p2]: {
    teams: ["England", "Senegal"],
    winner: "England",
    goals: [3, 0],
    extraTime: false,
  },
  [Stages.round16p3]: {
    teams: ["Argentina", "Australia"],
    winner: "Argentina",
    goals: [2, 1],
    extraTime: false,
  },
  [Stages.round16p4]: {
    teams: ["France", "Poland"],
    winner: "France",
    goals: [3, 1],
    extraTime: false,
  },
  [Stages.round16p5]: {
    teams: ["Japan", "Croatia"],
    winner: "Croatia",
    goals: [1, 1],
    extraTime: true,
    penalties: [1, 3],
  },
  [Stages.round16p6]: {
    teams: ["Morocco", "Spain"],
    winner: "Morocco",
    goals: [0, 0],
    extraTime: true,
    penalties: [3, 0],
  },
  [Stages.round16p7]: {
    teams: ["Brasil", "Korea"],
    winner: "Brasil",
    goals: [4, 1],
    extraTime: false,
  },
  [Stages.round16p8]: {
    teams: ["Portugal", "Switzerland"],
    winner: "Portugal",
    goals: [6, 1],
    extraTime: false,
  },
  [Stages.round8p1]: {
    teams: ["Netherlands", "Argentina"],
    winner: "Argentina",
    goals: [2, 2],
    extraTime: true,
    penalties: [3, 4],
  },
  [Stages.round8p2]: {
    teams: ["England", "France"],
    winner: "France",
    goals: [1, 2],
    extraTime: false,
  },
  [Stages.round8p3]: {
    teams: ["Croatia", "Brasil"],
    winner: "Croatia",
    goals: [1, 1],
    extraTime: true,
    penalties: [4, 2],
  },
  [Stages.round8p4]: {
    teams: ["Morocco", "Portugal"],
    winner: "Morocco",
    goals: [1, 0],
    extraTime: false,
  },
  [Stages.round4p1]: {
    teams: ["Argentina", "Croatia"],
    winner: "Argentina",
    goals: [3, 0],
    extraTime: false,
  },
  [Stages.round4p2]: {
    teams: ["France", "Morocco"],
    winner: "France",
    goals: [2, 0],
    extraTime: false,
  },
  [Stages.finale]: {
    teams: ["Argentina", "France"],
    winner: "Argentina",
    goals: [3, 3],
    extraTime: true,
    penalties: [4, 2],
  },
} satisfies AllMatches;

const MATCHES_2018 = {
  [Stages.round16p1]: {
    teams: ["Uruguay", "Portugal"],
    winner: "Uruguay",
    goals: [2, 1],
    extraTime: false,
  },
  [Stages.round16p2]: {
    teams: ["Spain", "Russia"],
    winner: "Russia",
    goals: [1, 1],
    extraTime: true,
    penalties: [3, 4],
  },
  [Stages.round16p3]: {
    teams: ["France", "Argentina"],
    winner: "France",
    goals: [4, 3],
    extraTime: false,
  },
  [Stages.round16p4]: {
    teams: ["Croatia", "Denmark"],
    winner: "Croatia",
    goals: [1, 1],
    extraTime: true,
    penalties: [3, 2],
  },
  [Stages.round16p5]: {
    teams: ["Brasil", "Mexico"],
    winner: "Brasil",
    goals: [2, 0],
    extraTime: false,
  },
  [Stages.round16p6]: {
    teams: ["Sweden", "Switzerland"],
    winner: "Sweden",
    goals: [1, 0],
    extraTime: false,
  },
  [Stages.round16p7]: {
    teams: ["Belgium", "Japan"],
    winner: "Belgium",
    goals: [3, 2],
    extraTime: false,
  },
  [Stages.round16p8]: {
    teams: ["Colombia", "England"],
    winner: "England",
    goals: [1, 1],
    extraTime: true,
    penalties: [3, 4],
  },
  [Stages.round8p1]: {
    teams: ["Uruguay", "France"],
    winner: "France",
    goals: [0, 2],
    extraTime: false,
  },
  [Stages.round8p2]: {
    teams: ["Russia", "Croatia"],
    winner: "Croatia",
    goals: [2, 2],
    extraTime: true,
    penalties: [3, 4],
  },
  [Stages.round8p3]: {
    teams: ["Brasil", "Belgium"],
    winner: "Belgium",
    goals: [1, 2],
    extraTime: false,
  },
  [Stages.round8p4]: {
    teams: ["Sweden", "England"],
    winner: "England",
    goals: [0, 2],
    extraTime: false,
  },
  [Stages.round4p1]: {
    teams: ["France", "Belgium"],
    winner: "France",
    goals: [1, 0],
    extraTime: false,
  },
  [Stages.round4p2]: {
    teams: ["Croatia", "England"],
    winner: "Croatia",
    goals: [2, 1],
    extraTime: true,
  },
  [Stages.finale]: {
    teams: ["France", "Croatia"],
    winner: "France",
    goals: [4, 2],
    extraTime: false,
  },
} satisfies AllMatches;

export const REAL_RESULTS_2022: RealResults = {
  groups: [
    group("Netherlands", "Senegal"),
    group("England", "USA"),
    group("Argentina", "Poland"),
    group("France", "Australia"),
    group("Japan", "Spain"),
    group("Morocco", "Croatia"),
    group("Brasil", "Switzerland"),
    group("Portugal", "Korea"),
  ],
  matches: MATCHES_2022,
};

export const REAL_RESULTS_2018: RealResults = {
  groups: [
    group("Uruguay", "Russia"),
    group("Spain", "Portugal"),
    group("France", "Denmark"),
    group("Croatia", "Argentina"),
    group("Brasil", "Switzerland"),
    group("Sweden", "Mexico"),
    group("Belgium", "England"),
    // Level with Senegal on points and goals; Japan went through on fewer yellow cards.
    group("Colombia", "Japan"),
  ],
  matches: MATCHES_2018,
};
