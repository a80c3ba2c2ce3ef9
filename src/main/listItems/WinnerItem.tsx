import type { Ref } from "preact";
import type { Team } from "../models/Team";
import { Icon } from "../../toolkit/icons";
import { largeFlagPath } from "./largeFlag";

interface Props {
  team: Team;
  rateApp: () => void;
  sharePredictions: () => void;
  shareImage?: () => void;
  rowRef?: Ref<HTMLElement>;
  /** Shown while the prediction is compared with what really happened. */
  realChampion?: { name: string; flag: string | undefined } | undefined;
}

/** The champion card: the winner, and the closing actions of a prediction. */
export function WinnerItem({ team, rateApp, sharePredictions, shareImage, rowRef, realChampion }: Props) {
  // A sharp source for high-density screens; the table's own flag is only 160 px wide.
  const large = largeFlagPath(team.logo.path);
  return (
    <section ref={rowRef} class="winner-card" aria-labelledby="winner-title">
      {/* Sized by the stylesheet: smaller on a narrow list. */}
      <h2 id="winner-title" class="winner-title">
        <span class="text">WINNER!!!</span>
      </h2>
      <p class="winner-name">
        <span class="text">{team.name}</span>
      </p>
      <img
        class="winner-flag"
        src={team.logo.path}
        srcset={large ? `${team.logo.path} 160w, ${large} 480w` : undefined}
        sizes="min(160px, 33.33vw)"
        width={160}
        height={120}
        alt={`Flag of ${team.name}`}
      />
      {realChampion && (
        <p class="real-champion">
          {realChampion.flag && <img src={realChampion.flag} alt="" width={36} height={27} />}
          {`Real champion: ${realChampion.name}`}
        </p>
      )}
      <div class="winner-actions">
        <div class="winner-action">
          <span class="winner-action-label" aria-hidden="true">
            share predictions
          </span>
          <button
            type="button"
            class="icon-button ripple"
            aria-label="Share predictions"
            onClick={sharePredictions}
          >
            <Icon name="share" size={28} />
          </button>
        </div>
        {shareImage && (
          <div class="winner-action">
            <span class="winner-action-label" aria-hidden="true">
              share as image
            </span>
            <button type="button" class="icon-button ripple" aria-label="Share as image" onClick={shareImage}>
              <Icon name="image" size={28} />
            </button>
          </div>
        )}
        <div class="winner-action">
          <span class="winner-action-label" aria-hidden="true">
            Rate App
          </span>
          <button type="button" class="icon-button ripple" aria-label="Rate app" onClick={rateApp}>
            <Icon name="starBorder" size={28} />
          </button>
        </div>
      </div>
    </section>
  );
}
