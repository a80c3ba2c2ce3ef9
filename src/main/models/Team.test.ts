import { describe, expect, it } from "vitest";
import { AssetImage } from "./AssetImage";
import { Player } from "./Player";
import { StageWinner } from "./StageWinner";
import { Team } from "./Team";
import { ENGLAND_FLAG } from "../../helpers/tournamentTables";
import { ALL_STAGES, Stages, Type } from "../stageController/Stages";

const team = (code: string, name = "X") => new Team(name, new AssetImage("assets/images/x.png"), code);

describe("Team.flagEmojiString", () => {
  it.each([
    ["FR", "\u{1F1EB}\u{1F1F7}"],
    ["fr", "\u{1F1EB}\u{1F1F7}"],
    ["A1", "\u{1F1E6}1"],
    ["az", "\u{1F1E6}\u{1F1FF}"],
    [ENGLAND_FLAG, ENGLAND_FLAG],
    ["", ""],
  ])("%j gives %j", (code, expected) => {
    expect(team(code).flagEmojiString()).toBe(expected);
  });

  it("falls back to the plain code when the conversion fails", () => {
    const broken = team("FR");
    Object.defineProperty(broken, "code", {
      value: {
        toUpperCase: () => {
          throw new Error("boom");
        },
      },
    });
    expect(broken.flagEmojiString()).toBe(broken.code);
  });
});

describe("Team equality and hash", () => {
  it("a squads-table team keeps its squad and photo, and equals the group table's team of that flag", () => {
    const logo = new AssetImage("assets/images/france.png");
    const squad = Array.from({ length: 26 }, (_, i) => new Player(`Player ${i}`, "Defender"));
    const source = Team.from("France", logo, "FR", new AssetImage("assets/teams/france.jpg"), squad);
    const plain = new Team("France", logo, "FR");
    expect(source.players).toBe(squad);
    expect(plain.equals(source) && source.equals(plain)).toBe(true);
    expect(plain.hashCode()).toBe(source.hashCode());
  });

  it("teams with the same name but separately made images are not equal", () => {
    const a = new Team("Japan", new AssetImage("assets/images/japan.png"), "JP");
    const b = new Team("Japan", new AssetImage("assets/images/japan.png"), "JP");
    expect(a.equals(b)).toBe(false);
    expect(a.equals({ name: "Japan", logo: a.logo })).toBe(false);
  });

  it("ignores code and squad; needs the same name", () => {
    const logo = new AssetImage("assets/images/japan.png");
    const a = new Team("Japan", logo, "JP");
    const b = Team.from("Japan", logo, "XX", undefined, [new Player("Some One", "Forward")]);
    expect(a.equals(b)).toBe(true);
    expect(new Team("Korea", logo, "JP").equals(a)).toBe(false);
  });

  it("has a diagnostic text form", () => {
    expect(String(new Team("Qatar", new AssetImage("assets/images/qatar.webp"), "QA"))).toBe(
      "Team{ name: Qatar, logo: AssetImage(assets/images/qatar.webp),}",
    );
  });
});

describe("stage-list items", () => {
  it("a StageWinner leaves out what it is not given", () => {
    const entry = new StageWinner({ first: team("QA"), title: "Group A" });
    expect([entry.second, entry.winner, entry.loser]).toEqual([undefined, undefined, undefined]);
  });
});

describe("enumerations", () => {
  it("have text forms and declared order", () => {
    expect(String(Stages.round16p1)).toBe("Stages.round16p1");
    expect(String(Type.fin)).toBe("Type.fin");
    // Groups A to L, the thirds, then the rounds from the round of 32 to the final.
    expect(ALL_STAGES).toHaveLength(46);
    expect([
      ALL_STAGES[0],
      ALL_STAGES[12],
      ALL_STAGES[13],
      ALL_STAGES[29],
      ALL_STAGES[43],
      ALL_STAGES[45],
    ]).toEqual([Stages.ga, Stages.thirds, Stages.round32p1, Stages.round16p1, Stages.finale, Stages.none]);
  });
});
