import { useEffect, useRef, useState } from "preact/hooks";
import { DataHelper } from "../helpers/DataHelper";
import { MyHomePage, type HomeServices } from "../main/HomePage";
import { installAndroidBackButton } from "../platform/backButton";
import { createConfettiController, type ConfettiController } from "../platform/confetti";
import { setUpBanner, type BannerAd } from "../platform/ads";
import { isNativeApp } from "../platform/platform";
import { rateApp } from "../platform/rate";
import { shareText } from "../platform/share";
import { teamForRoute, teamRoute } from "../TeamDetails/teamRoute";
import { TeamDetailsPage } from "../TeamDetails/TeamDetailsPage";
import { popRoute, pushRoute, useRoute } from "../toolkit/pageStack";
import { showToast } from "../toolkit/toast";

const BANNER_HEIGHT = 50;

async function share(text: string): Promise<void> {
  const outcome = await shareText(text);
  if (outcome === "copied") showToast("Predictions copied");
  else if (outcome === "failed") showToast("Sharing is not available here");
}

/** The application root: the home screen, its drawer, and any nation's page pushed over them. */
export function MyApp() {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const route = useRoute();
  const team = teamForRoute(route);
  const confetti = useRef<ConfettiController | undefined>(undefined);
  const bannerAd = useRef<Promise<BannerAd | undefined> | undefined>(undefined);
  const native = isNativeApp();

  const [services] = useState<HomeServices>(() => ({
    celebrate: () => confetti.current?.play(),
    share: (text) => void share(text),
    rate: () => void rateApp(),
    bannerHeight: native ? BANNER_HEIGHT : 0,
  }));

  // Start-up: the confetti controller, then the banner in the store apps (not awaited).
  useEffect(() => {
    const canvas = document.getElementById("confetti");
    if (canvas instanceof HTMLCanvasElement) confetti.current = createConfettiController(canvas);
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
        onOpenTeam={(index) => pushRoute(teamRoute(DataHelper.justTeams[index]!))}
      />
      {team && <TeamDetailsPage key={team.name} team={team} onBack={popRoute} />}
    </>
  );
}
