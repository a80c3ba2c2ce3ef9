import { useEffect, useRef, useState } from "preact/hooks";
import { MyHomePage, type HomeServices } from "../main/HomePage";
import { installAndroidBackButton } from "../platform/backButton";
import type { ConfettiController } from "../platform/confetti";
import { setUpBanner, type BannerAd } from "../platform/ads";
import { predictionLink } from "../platform/address";
import { isNativeApp } from "../platform/platform";
import { rateApp } from "../platform/rate";
import { shareText } from "../platform/share";
import { squadsModule } from "../main/squads";
import { lazyModule, pageFailedToLoad, useLazyModule } from "../toolkit/lazyModule";
import { popRoute, pushRoute, useRoute } from "../toolkit/pageStack";
import { showToast } from "../toolkit/toast";

const BANNER_HEIGHT = 50;

// The confetti's code comes with the first champion: a start has no use for it.
const confettiModule = lazyModule(() => import("../platform/confetti"));

async function share(text: string, link: string | undefined): Promise<void> {
  const outcome = await shareText(text, {}, link);
  // The champion card's share and rate buttons stay visible under the toast.
  const above = document.querySelector(".winner-actions");
  if (outcome === "copied") showToast("Predictions copied", { above });
  else if (outcome === "failed") showToast("Sharing is not available here", { above });
}

/** The application root: the home screen, its drawer, and any nation's page pushed over them. */
export function MyApp() {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const route = useRoute();
  // A team page's address may be the first thing opened: its chunk is fetched for it.
  const squads = useLazyModule(squadsModule, route.startsWith("/squads/"), () => pageFailedToLoad(route));
  const team = squads?.teamForRoute(route);
  const confetti = useRef<ConfettiController | undefined>(undefined);
  const bannerAd = useRef<Promise<BannerAd | undefined> | undefined>(undefined);
  const native = isNativeApp();

  const [services] = useState<HomeServices>(() => ({
    celebrate: () =>
      void confettiModule.load().then(
        ({ createConfettiController }) => {
          const canvas = document.getElementById("confetti");
          if (!confetti.current && canvas instanceof HTMLCanvasElement)
            confetti.current = createConfettiController(canvas);
          confetti.current?.play();
        },
        // Confetti is decoration: a chunk that does not arrive just means none.
        () => undefined,
      ),
    share: (text, code) => void share(text, predictionLink(code)),
    rate: () => void rateApp(),
    bannerHeight: native ? BANNER_HEIGHT : 0,
  }));

  // Start-up: the banner in the store apps (not awaited).
  useEffect(() => {
    if (native) bannerAd.current = setUpBanner();
    void installAndroidBackButton();
  }, []);

  return (
    <>
      <MyHomePage
        title="Grovetide"
        services={services}
        drawerOpen={drawerOpen}
        onDrawerChange={setDrawerOpen}
        onOpenTeam={(index) => {
          // The drawer lists the nations only once the squads chunk is here.
          const loaded = squadsModule.current();
          if (loaded) pushRoute(loaded.teamRoute(loaded.DataHelper.justTeams[index]!));
        }}
      />
      {team && squads && <squads.TeamDetailsPage key={team.name} team={team} onBack={popRoute} />}
    </>
  );
}
