import { describe, expect, it } from "vitest";
import { AssetImage } from "../main/models/AssetImage";
import { StageWinner } from "../main/models/StageWinner";
import { Team } from "../main/models/Team";
import { Stages } from "../main/stageController/Stages";
import { StringHelper } from "./StringHelper";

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

describe("screen measures", () => {
  it.each([
    [400, 97, 400],
    [390, 94.5, 390],
  ])("a %d-wide screen has %d-wide team slots", (width, slot, list) => {
    expect(StringHelper.teamWidth({ width, height: 800 })).toBe(slot);
    expect(StringHelper.widthOfListview({ width, height: 800 })).toBe(list);
  });
});
