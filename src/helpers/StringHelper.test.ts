import { describe, expect, it } from "vitest";
import { AssetImage } from "../main/models/AssetImage";
import { StageWinner } from "../main/models/StageWinner";
import { Team } from "../main/models/Team";
import { withPenalties, withScore } from "../main/prediction/Prediction";
import { realPrediction } from "../main/prediction/predictionTestKit";
import { DataController } from "../main/stageController/DataController";
import { Stages } from "../main/stageController/Stages";
import { StringHelper } from "./StringHelper";
import { loadTournament } from "./Tournaments";

const t2026 = await loadTournament(2026);

const team = (name: string, code: string): Team =>
  new Team(name, new AssetImage(`assets/images/${code}.png`), code);

describe("StringHelper.generatePredictions", () => {
  it("writes the worked example byte for byte", () => {
    const netherlands = team("Netherlands", "NL");
    const data = new Map<Stages, StageWinner>([
      // Inserted out of order: the text follows the tournament, not the map.
      [Stages.finale, new StageWinner({ winner: netherlands, loser: team("Brasil", "BR"), title: "Finals" })],
      [
        Stages.round16p1,
        new StageWinner({
          winner: netherlands,
          loser: team("USA", "US"),
          title: "Round 16 pair 1",
          score: [2, 0],
        }),
      ],
      [Stages.ga, new StageWinner({ first: netherlands, second: team("Senegal", "SN"), title: "Group A" })],
    ]);

    expect(StringHelper.generatePredictions(data)).toBe(
      [
        "Group A",
        "First place - Netherlands \u{1F1F3}\u{1F1F1} ",
        "Second place - Senegal \u{1F1F8}\u{1F1F3}",
        "",
        "Round 16 pair 1",
        "Winner - Netherlands \u{1F1F3}\u{1F1F1} ",
        "Loser - USA \u{1F1FA}\u{1F1F8} Score 2:0 ",
        "",
        "Finals",
        "Winner - Netherlands \u{1F1F3}\u{1F1F1} ",
        "Loser - Brasil \u{1F1E7}\u{1F1F7} ",
        "",
        "World Cup 2022 winner - Netherlands \u{1F1F3}\u{1F1F1}",
      ].join("\n"),
    );
  });

  it.each([
    [2022, "World Cup 2022 winner - null null"],
    [2018, "World Cup 2018 winner - null null"],
  ])("an empty map of %d yields the closing line alone", (year, expected) => {
    expect(StringHelper.generatePredictions(new Map(), year)).toBe(expected);
  });

  it.each([
    [
      "0:0 is a score",
      team("B", "BR"),
      [0, 0],
      "Winner - A \u{1F1E6}\u{1F1F7} \nLoser - B \u{1F1E7}\u{1F1F7} Score 0:0 \n\n",
    ],
    ["no loser", undefined, [3, 0], "Winner - A \u{1F1E6}\u{1F1F7} \nLoser - null null Score 3:null \n\n"],
    ["no loser, no score", undefined, undefined, "Winner - A \u{1F1E6}\u{1F1F7} \nLoser - null null \n\n"],
    [
      "no score",
      team("B", "BR"),
      undefined,
      "Winner - A \u{1F1E6}\u{1F1F7} \nLoser - B \u{1F1E7}\u{1F1F7} \n\n",
    ],
  ] as const)("a knockout block with %s", (_case, loser, score, block) => {
    const data = new Map([
      [
        Stages.round8p2,
        new StageWinner({ winner: team("A", "AR"), loser, score, title: "Quarter-finals pair 2" }),
      ],
    ]);
    expect(StringHelper.generatePredictions(data, 2018)).toBe(
      `Quarter-finals pair 2\n${block}World Cup 2018 winner - null null`,
    );
  });

  it("names the 2018 champion with its year", () => {
    const france = team("France", "FR");
    const data = new Map([
      [Stages.finale, new StageWinner({ winner: france, loser: team("Croatia", "HR"), title: "Finals" })],
    ]);
    expect(StringHelper.generatePredictions(data, 2018).split("\n").at(-1)).toBe(
      "World Cup 2018 winner - France \u{1F1EB}\u{1F1F7}",
    );
  });
});

// The black flag, the tag letters of "gbeng" or "gbsct", the cancel tag.
const ENGLAND = "\u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}";
const SCOTLAND = "\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}";

describe("the 2026 summary", () => {
  it("writes a whole real prediction byte for byte: three places a group, the thirds through, 31 pairs", () => {
    let p = realPrediction(2026);
    p = withScore(p, Stages.round32p1, 1, 0);
    // A shoot-out is not part of the summary: the level score alone is.
    p = withPenalties(withScore(p, Stages.round32p2, 1, 1), Stages.round32p2, 4, 3);
    p = withScore(p, Stages.finale, 1, 0);
    const none = () => undefined;
    const controller = new DataController(none, none, none, p, t2026.groupStage());

    expect(StringHelper.generatePredictions(controller.data, 2026)).toBe(
      [
        "Group A",
        "First place - Mexico 🇲🇽 ",
        "Second place - South Africa 🇿🇦 ",
        "Third place - South Korea 🇰🇷",
        "",
        "Group B",
        "First place - Switzerland 🇨🇭 ",
        "Second place - Canada 🇨🇦 ",
        "Third place - Bosnia & Herzegovina 🇧🇦",
        "",
        "Group C",
        "First place - Brazil 🇧🇷 ",
        "Second place - Morocco 🇲🇦 ",
        `Third place - Scotland ${SCOTLAND}`,
        "",
        "Group D",
        "First place - USA 🇺🇸 ",
        "Second place - Australia 🇦🇺 ",
        "Third place - Paraguay 🇵🇾",
        "",
        "Group E",
        "First place - Germany 🇩🇪 ",
        "Second place - Ivory Coast 🇨🇮 ",
        "Third place - Ecuador 🇪🇨",
        "",
        "Group F",
        "First place - Netherlands 🇳🇱 ",
        "Second place - Japan 🇯🇵 ",
        "Third place - Sweden 🇸🇪",
        "",
        "Group G",
        "First place - Belgium 🇧🇪 ",
        "Second place - Egypt 🇪🇬 ",
        "Third place - Iran 🇮🇷",
        "",
        "Group H",
        "First place - Spain 🇪🇸 ",
        "Second place - Cape Verde 🇨🇻 ",
        "Third place - Uruguay 🇺🇾",
        "",
        "Group I",
        "First place - France 🇫🇷 ",
        "Second place - Norway 🇳🇴 ",
        "Third place - Senegal 🇸🇳",
        "",
        "Group J",
        "First place - Argentina 🇦🇷 ",
        "Second place - Austria 🇦🇹 ",
        "Third place - Algeria 🇩🇿",
        "",
        "Group K",
        "First place - Colombia 🇨🇴 ",
        "Second place - Portugal 🇵🇹 ",
        "Third place - DR Congo 🇨🇩",
        "",
        "Group L",
        `First place - England ${ENGLAND} `,
        "Second place - Croatia 🇭🇷 ",
        "Third place - Ghana 🇬🇭",
        "",
        "Third places",
        "Through - Bosnia & Herzegovina 🇧🇦",
        "Through - Paraguay 🇵🇾",
        "Through - Ecuador 🇪🇨",
        "Through - Sweden 🇸🇪",
        "Through - Senegal 🇸🇳",
        "Through - Algeria 🇩🇿",
        "Through - DR Congo 🇨🇩",
        "Through - Ghana 🇬🇭",
        "",
        "Round 32 pair 1",
        "Winner - Canada 🇨🇦 ",
        "Loser - South Africa 🇿🇦 Score 1:0 ",
        "",
        "Round 32 pair 2",
        "Winner - Paraguay 🇵🇾 ",
        "Loser - Germany 🇩🇪 Score 1:1 ",
        "",
        "Round 32 pair 3",
        "Winner - Morocco 🇲🇦 ",
        "Loser - Netherlands 🇳🇱 ",
        "",
        "Round 32 pair 4",
        "Winner - Brazil 🇧🇷 ",
        "Loser - Japan 🇯🇵 ",
        "",
        "Round 32 pair 5",
        "Winner - France 🇫🇷 ",
        "Loser - Sweden 🇸🇪 ",
        "",
        "Round 32 pair 6",
        "Winner - Norway 🇳🇴 ",
        "Loser - Ivory Coast 🇨🇮 ",
        "",
        "Round 32 pair 7",
        "Winner - Mexico 🇲🇽 ",
        "Loser - Ecuador 🇪🇨 ",
        "",
        "Round 32 pair 8",
        `Winner - England ${ENGLAND} `,
        "Loser - DR Congo 🇨🇩 ",
        "",
        "Round 32 pair 9",
        "Winner - USA 🇺🇸 ",
        "Loser - Bosnia & Herzegovina 🇧🇦 ",
        "",
        "Round 32 pair 10",
        "Winner - Belgium 🇧🇪 ",
        "Loser - Senegal 🇸🇳 ",
        "",
        "Round 32 pair 11",
        "Winner - Portugal 🇵🇹 ",
        "Loser - Croatia 🇭🇷 ",
        "",
        "Round 32 pair 12",
        "Winner - Spain 🇪🇸 ",
        "Loser - Austria 🇦🇹 ",
        "",
        "Round 32 pair 13",
        "Winner - Switzerland 🇨🇭 ",
        "Loser - Algeria 🇩🇿 ",
        "",
        "Round 32 pair 14",
        "Winner - Argentina 🇦🇷 ",
        "Loser - Cape Verde 🇨🇻 ",
        "",
        "Round 32 pair 15",
        "Winner - Colombia 🇨🇴 ",
        "Loser - Ghana 🇬🇭 ",
        "",
        "Round 32 pair 16",
        "Winner - Egypt 🇪🇬 ",
        "Loser - Australia 🇦🇺 ",
        "",
        "Round 16 pair 1",
        "Winner - France 🇫🇷 ",
        "Loser - Paraguay 🇵🇾 ",
        "",
        "Round 16 pair 2",
        "Winner - Morocco 🇲🇦 ",
        "Loser - Canada 🇨🇦 ",
        "",
        "Round 16 pair 3",
        "Winner - Norway 🇳🇴 ",
        "Loser - Brazil 🇧🇷 ",
        "",
        "Round 16 pair 4",
        `Winner - England ${ENGLAND} `,
        "Loser - Mexico 🇲🇽 ",
        "",
        "Round 16 pair 5",
        "Winner - Spain 🇪🇸 ",
        "Loser - Portugal 🇵🇹 ",
        "",
        "Round 16 pair 6",
        "Winner - Belgium 🇧🇪 ",
        "Loser - USA 🇺🇸 ",
        "",
        "Round 16 pair 7",
        "Winner - Argentina 🇦🇷 ",
        "Loser - Egypt 🇪🇬 ",
        "",
        "Round 16 pair 8",
        "Winner - Switzerland 🇨🇭 ",
        "Loser - Colombia 🇨🇴 ",
        "",
        "Quarter-finals pair 1",
        "Winner - France 🇫🇷 ",
        "Loser - Morocco 🇲🇦 ",
        "",
        "Quarter-finals pair 2",
        "Winner - Spain 🇪🇸 ",
        "Loser - Belgium 🇧🇪 ",
        "",
        "Quarter-finals pair 3",
        `Winner - England ${ENGLAND} `,
        "Loser - Norway 🇳🇴 ",
        "",
        "Quarter-finals pair 4",
        "Winner - Argentina 🇦🇷 ",
        "Loser - Switzerland 🇨🇭 ",
        "",
        "Semi-finals pair 1",
        "Winner - Spain 🇪🇸 ",
        "Loser - France 🇫🇷 ",
        "",
        "Semi-finals pair 2",
        "Winner - Argentina 🇦🇷 ",
        `Loser - England ${ENGLAND} `,
        "",
        "Finals",
        "Winner - Spain 🇪🇸 ",
        "Loser - Argentina 🇦🇷 Score 1:0 ",
        "",
        "World Cup 2026 winner - Spain 🇪🇸",
      ].join("\n"),
    );
  });

  const mexico = team("Mexico", "MX");
  const korea = team("South Korea", "KR");
  it.each([
    [
      "all three places",
      new StageWinner({
        first: mexico,
        second: korea,
        third: team("Czech Republic", "CZ"),
        title: "Group A",
      }),
      "Group A\nFirst place - Mexico 🇲🇽 \nSecond place - South Korea 🇰🇷 \nThird place - Czech Republic 🇨🇿\n\n",
    ],
    [
      "no third yet",
      new StageWinner({ first: mexico, second: korea, title: "Group A" }),
      "Group A\nFirst place - Mexico 🇲🇽 \nSecond place - South Korea 🇰🇷 \nThird place - null null\n\n",
    ],
    [
      "a Scottish third",
      new StageWinner({
        first: team("Brazil", "BR"),
        second: team("Morocco", "MA"),
        third: team("Scotland", SCOTLAND),
        title: "Group C",
      }),
      `Group C\nFirst place - Brazil 🇧🇷 \nSecond place - Morocco 🇲🇦 \nThird place - Scotland ${SCOTLAND}\n\n`,
    ],
  ] as const)("a 2026 group block with %s", (_case, entry, block) => {
    expect(StringHelper.generatePredictions(new Map([[Stages.ga, entry]]), 2026)).toBe(
      `${block}World Cup 2026 winner - null null`,
    );
  });

  it("lists the thirds chosen so far after the groups, in group order", () => {
    const data = new Map([
      [Stages.round32p1, new StageWinner({ winner: team("Canada", "CA"), title: "Round 32 pair 1" })],
      [
        Stages.thirds,
        new StageWinner({ through: [team("Paraguay", "PY"), team("Ghana", "GH")], title: "Third places" }),
      ],
    ]);
    expect(StringHelper.generatePredictions(data, 2026)).toBe(
      "Third places\nThrough - Paraguay 🇵🇾\nThrough - Ghana 🇬🇭\n\n" +
        "Round 32 pair 1\nWinner - Canada 🇨🇦 \nLoser - null null \n\n" +
        "World Cup 2026 winner - null null",
    );
  });
});

describe("screen measures", () => {
  it.each([
    [400, 97, 400],
    [390, 94.5, 390],
  ])("a %d-wide screen has %d-wide team slots", (width, slot, list) => {
    expect(StringHelper.teamWidth({ width, height: 800 })).toBe(slot);
    expect(StringHelper.widthOfListview({ width, height: 800 })).toBe(list);
  });
});
