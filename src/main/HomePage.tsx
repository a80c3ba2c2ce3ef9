import { useCallback, useEffect, useRef, useState } from "preact/hooks";
import type { BaseModel } from "./models/BaseModel";
import { FinalsModel } from "./models/FinalsModel";
import { FinalsWinnerModel } from "./models/FinalsWinnerModel";
import { GroupModel } from "./models/GroupModel";
import { Header } from "./models/Header";
import { PlayoffModel } from "./models/PlayoffModel";
import { hasNativeActionSheet, showNativeActionSheet } from "../platform/actionSheet";
import { ActionSheet } from "../toolkit/ActionSheet";
import { AppBar } from "../toolkit/AppBar";
import { IconButton } from "../toolkit/icons";
import { cancelScrollAnimation } from "../toolkit/motion";
import { clearTailRoom, scrollRowToTop } from "../toolkit/scrollRowToTop";
import { useEdgeSwipe } from "../toolkit/useEdgeSwipe";
import { useRedraw } from "../toolkit/useRedraw";
import { HEADINGS, HomePageState, type HomeScreenPorts, type Tournament } from "./HomePageState";
import { FinalsItem } from "./listItems/FinalsItem";
import { GroupItem } from "./listItems/GroupItem";
import { HeaderItem } from "./listItems/HeaderItem";
import { PlayoffItem } from "./listItems/PlayoffItem";
import { WinnerItem } from "./listItems/WinnerItem";
import { NavigationDrawer } from "./NavigationDrawer";

const SELECTOR_TITLE = "Please select year";
const SELECTOR_ACTIONS = ["World cup 2018", "World cup 2022"] as const;
const SELECTOR_TOURNAMENTS: readonly Tournament[] = [2018, 2022];

export interface HomeServices {
  celebrate(): void;
  share(text: string): void;
  rate(): void;
  /** Height reserved at the bottom for a banner ad; 0 where there is none. */
  bannerHeight: number;
}

// Rows are keyed by item identity, so a new table builds every row afresh.
const keys = new WeakMap<BaseModel, number>();
let nextKey = 1;
const keyOf = (item: BaseModel): number => {
  let key = keys.get(item);
  if (key === undefined) keys.set(item, (key = nextKey++));
  return key;
};

interface Props {
  title: string;
  services: HomeServices;
  drawerOpen: boolean;
  onDrawerChange: (open: boolean) => void;
  onOpenTeam: (index: number) => void;
}

/** The one screen of a prediction. */
export function MyHomePage({ title, services, drawerOpen, onDrawerChange, onOpenTeam }: Props) {
  const listRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLElement>(null);
  const rowElements = useRef(new Map<BaseModel, HTMLElement>());
  const [sheetOpen, setSheetOpen] = useState(false);
  const sheetAnswer = useRef<((index: number | undefined) => void) | undefined>(undefined);

  const [state] = useState(() => {
    const ports: HomeScreenPorts = {
      setTimeout: (callback, ms) => void window.setTimeout(callback, ms),
      scrollToRow: (item) => {
        const list = listRef.current;
        const row = rowElements.current.get(item);
        if (!list || !row?.isConnected) return false;
        // A new round's heading goes to the top; the champion card only into view.
        scrollRowToTop(list, row, item instanceof Header);
        return true;
      },
      chooseTournament: async () => {
        const index = hasNativeActionSheet()
          ? await showNativeActionSheet(SELECTOR_TITLE, SELECTOR_ACTIONS, "Cancel")
          : await new Promise<number | undefined>((resolve) => {
              sheetAnswer.current = resolve;
              setSheetOpen(true);
            });
        return index === undefined ? undefined : SELECTOR_TOURNAMENTS[index];
      },
      celebrate: () => services.celebrate(),
      share: (text) => services.share(text),
      rate: () => services.rate(),
    };
    return new HomePageState(ports);
  });
  useRedraw(state);
  const openDrawer = useCallback(() => onDrawerChange(true), [onDrawerChange]);
  useEdgeSwipe(bodyRef, openDrawer);

  // A new tournament starts at the top of its groups.
  const firstItem = state.stageList[0];
  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    cancelScrollAnimation(list);
    clearTailRoom(list);
    list.scrollTop = 0;
  }, [firstItem]);

  const register = (item: BaseModel) => (el: HTMLElement | null) => {
    if (el) rowElements.current.set(item, el);
    else rowElements.current.delete(item);
  };

  const rows = state.stageList.map((item, position) => {
    const key = keyOf(item);
    if (item instanceof GroupModel) {
      return (
        <GroupItem
          key={key}
          model={item}
          onGroupWinners={(first, second) => state.stageWinnersReady(first, second, position)}
        />
      );
    }
    if (item instanceof PlayoffModel) {
      return (
        <PlayoffItem
          key={key}
          model={item}
          onWinnersReady={(winner, loser, isFirstPair) =>
            state.playoffsWinnersReady(winner, loser, isFirstPair, position)
          }
          onScoresSet={(a, b, isFirstPair) => state.setTeamScores(a, b, isFirstPair, position)}
        />
      );
    }
    if (item instanceof FinalsModel) {
      return (
        <FinalsItem
          key={key}
          model={item}
          onWinnersReady={(winner, loser) => state.playoffsWinnersReady(winner, loser, true, position)}
          onScoresSet={(a, b) => state.setTeamScores(a, b, true, position)}
        />
      );
    }
    if (item instanceof FinalsWinnerModel) {
      return (
        <WinnerItem
          key={key}
          team={item.team}
          rateApp={state.rateApp}
          sharePredictions={state.sharePredictions}
          rowRef={register(item)}
        />
      );
    }
    const heading = item instanceof Header ? (HEADINGS[position] ?? "Groups") : "Groups";
    return <HeaderItem key={key} text={heading} rowRef={register(item)} />;
  });

  return (
    <div class="home">
      <AppBar
        title={title}
        leading={<IconButton icon="menu" label="Open menu" onClick={openDrawer} />}
        actions={<IconButton icon="settings" label="Settings" onClick={() => void state.showSelector()} />}
      />
      <main ref={bodyRef} class="home-body" style={{ "--banner-height": `${services.bannerHeight}px` }}>
        <div
          class="home-background"
          style={{ backgroundImage: "url(assets/images/bg_qatar.png)" }}
          aria-hidden="true"
        />
        <canvas id="confetti" class="confetti-layer" aria-hidden="true" />
        <div
          ref={listRef}
          class="stage-list"
          // The user's own scrolling wins over an animated one.
          onWheel={(e) => cancelScrollAnimation(e.currentTarget)}
          onTouchStart={(e) => cancelScrollAnimation(e.currentTarget)}
        >
          {rows}
        </div>
        {services.bannerHeight > 0 && <div class="banner-box" aria-hidden="true" />}
      </main>
      <NavigationDrawer open={drawerOpen} onClose={() => onDrawerChange(false)} onOpenTeam={onOpenTeam} />
      <ActionSheet
        open={sheetOpen}
        title={SELECTOR_TITLE}
        actions={SELECTOR_ACTIONS}
        cancelLabel="Cancel"
        current={SELECTOR_TOURNAMENTS.indexOf(state.tournament)}
        onDone={(index) => {
          setSheetOpen(false);
          sheetAnswer.current?.(index);
          sheetAnswer.current = undefined;
        }}
      />
    </div>
  );
}
