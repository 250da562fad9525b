import { observer } from "mobx-react-lite";
import { memo, useCallback, useLayoutEffect, useRef, useState } from "react";
import { HomeController } from "../../../../controller/HomeController";
import { useTapGuard } from "../../../../helper/useTapGuard";
import type { TabMain } from "../../../../model/TabMain";
import { markMainContentDrawn } from "../../../../platform/mainContent";
import { tr } from "../../../../platform/translations";
import { useController } from "../../../../platform/useController";
import { useIsDark } from "../useIsDark";
import { HomeFunctions } from "./HomeFunctions";
import { MaskIcon } from "./MaskIcon";
import styles from "./MenuWidget1.module.css";

/** From this many tiles on, the grid has two rows (and a card twice as high). */
const TWO_ROWS_FROM = 7;

interface TileProps {
  tile: TabMain;
  dark: boolean;
  onTap: (tile: TabMain) => void;
}

const Tile = memo(function Tile({ tile, dark, onTap }: TileProps) {
  return (
    <button type="button" className={styles.tile} onClick={() => onTap(tile)}>
      <span className={styles.iconBox}>
        <MaskIcon
          url={dark ? tile.iconDarkUrl : tile.iconUrl}
          size="calc(var(--block-w) * 6)"
          className={styles.icon}
        />
      </span>
      <span className={styles.title}>{tile.title}</span>
    </button>
  );
});

/** Our own always-visible scroll indicator under the sideways grid. */
function ScrollIndicator({ share, offset }: { share: number; offset: number }) {
  return (
    <div className={styles.track} aria-hidden>
      <div
        className={styles.thumb}
        style={{ width: `${share * 100}%`, left: `${offset * (1 - share) * 100}%` }}
      />
    </div>
  );
}

/**
 * The home grid: one tile per function of the server's home section, filling its cells column
 * by column; hidden until the configuration has loaded, and when it has no tile list.
 */
export const MenuWidget1 = observer(function MenuWidget1() {
  const home = useController(HomeController);
  const dark = useIsDark();
  const grid = useRef<HTMLDivElement | null>(null);
  const [scroll, setScroll] = useState({ share: 1, offset: 0 });

  const measure = useCallback(() => {
    const box = grid.current;
    if (!box) return;
    const share = box.scrollWidth > 0 ? Math.min(1, box.clientWidth / box.scrollWidth) : 1;
    const room = box.scrollWidth - box.clientWidth;
    const offset = room > 0 ? box.scrollLeft / room : 0;
    setScroll((was) => (was.share === share && was.offset === offset ? was : { share, offset }));
  }, []);
  const attach = useCallback(
    (box: HTMLDivElement | null) => {
      grid.current = box;
      if (box) requestAnimationFrame(measure);
    },
    [measure],
  );
  // A tile starts one look-up or opens one screen, however fast it is tapped.
  const guard = useTapGuard();
  const onTap = useCallback(
    (tile: TabMain) => void guard.run(() => HomeFunctions.run(tile.proceedFunctionCode, home)),
    [home, guard],
  );

  const menuLoading = home.menuLoading;
  // The grid is the shell's main content: what waits for its first frame may go once it is in
  // the page, or once the menu's load has ended without one.
  useLayoutEffect(() => {
    if (!menuLoading) markMainContentDrawn();
  }, [menuLoading]);

  const tiles = home.functionMenu.navHome?.mainFunctionMenu ?? null;
  if (menuLoading || tiles === null) return null;
  const twoRows = tiles.length >= TWO_ROWS_FROM;
  return (
    <nav
      className={`${styles.card} ${twoRows ? styles.two : styles.one}`}
      aria-label={tr("functions")}
    >
      <div ref={attach} className={styles.grid} onScroll={measure}>
        {tiles.map((tile, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the tiles' identity
          <Tile key={i} tile={tile} dark={dark} onTap={onTap} />
        ))}
      </div>
      <ScrollIndicator share={scroll.share} offset={scroll.offset} />
    </nav>
  );
});
