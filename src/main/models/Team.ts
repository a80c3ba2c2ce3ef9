import type { AssetImage } from "./AssetImage";
import type { Player } from "./Player";

/** Offset from an ASCII capital letter to its regional indicator symbol. */
const REGIONAL_INDICATOR_OFFSET = 127397;

function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

/** A nation as a table gives it; it never changes (what a prediction says of it is in the record). */
export class Team {
  constructor(
    readonly name: string,
    readonly logo: AssetImage,
    readonly code: string,
    readonly photo: AssetImage | undefined = undefined,
    readonly players: readonly Player[] = [],
  ) {}

  /** A squads-table team: keeps the given squad list itself. */
  static from(
    name: string,
    logo: AssetImage,
    code: string,
    photo: AssetImage | undefined,
    players: Player[],
  ): Team {
    return new Team(name, logo, code, photo, players);
  }

  /** Two-letter codes become regional indicator pairs; ready-made emoji pass through. */
  flagEmojiString(): string {
    try {
      return this.code
        .toUpperCase()
        .replace(/[A-Z]/g, (letter) =>
          String.fromCodePoint(letter.charCodeAt(0) + REGIONAL_INDICATOR_OFFSET),
        );
    } catch {
      return this.code;
    }
  }

  equals(other: unknown): boolean {
    return this === other || (other instanceof Team && other.name === this.name && other.logo === this.logo);
  }

  hashCode(): number {
    return stringHash(this.name) ^ this.logo.id;
  }

  toString(): string {
    return `Team{ name: ${this.name}, logo: ${String(this.logo)},}`;
  }
}
