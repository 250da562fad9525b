/*
 * Draws a fixed presentation page from constant texts and the courierServices list. Two things
 * react to the user: the about text folds and unfolds through state held in its own section, so a
 * toggle leaves the cards alone, and a card's button opens a reader for its service through the
 * navigator.
 */
import { useState } from "react";
import appLogo from "../assets/images/app_logo.svg";
import { AppBarPage } from "../components/AppBarPage";
import { MenuTitle } from "../components/MenuTitle";
import { courierServices } from "../helper/mockService";
import type { Temp } from "../model/option/Temp";
import { appNavigator } from "../platform/navigator";
import styles from "./AboutUsScreen.module.css";
import {
  ABOUT_DESCRIPTION,
  ABOUT_HEADING,
  COLLAPSED_LENGTH,
  COURIER_HEADING,
  MISSION_HEADING,
  MISSION_TEXT,
  VISION_HEADING,
  VISION_TEXT,
} from "./about/aboutTexts";
import { ServiceGlyph } from "./about/ServiceGlyph";
import { CpReadMoreScreen } from "./CpReadMoreScreen";

/**
 * The view closes over the service, so the reader gets it as a prop and not through route
 * arguments. Nothing here waits for the result of the navigation, hence the void.
 */
function openService(service: Temp): void {
  void appNavigator.to(() => <CpReadMoreScreen service={service} />);
}

/**
 * Starts folded, showing the first COLLAPSED_LENGTH characters and an ellipsis; the cut is by
 * count and may fall inside a word. The space before the button is written into the strings, after
 * the ellipsis or before "Show less", because JSX drops the line break between text and button.
 * The logo is a mask over the span, so its colour is the span's background and not the one in the
 * image file.
 */
function AboutSection() {
  const [expanded, setExpanded] = useState(false);
  return (
    <div>
      <div className={styles.aboutHeading}>
        <span
          className={styles.logo}
          style={{ maskImage: `url("${appLogo}")`, WebkitMaskImage: `url("${appLogo}")` }}
        />
        <MenuTitle title={ABOUT_HEADING} className={styles.heading} />
      </div>
      <p className={styles.description}>
        {expanded ? ABOUT_DESCRIPTION : `${ABOUT_DESCRIPTION.slice(0, COLLAPSED_LENGTH)}… `}
        <button type="button" className={styles.more} onClick={() => setExpanded(!expanded)}>
          {expanded ? " Show less" : "Show more"}
        </button>
      </p>
    </div>
  );
}

/**
 * The title is upper-cased for display only; openService receives the service unchanged.
 */
function CourierCard({ service }: { service: Temp }) {
  return (
    <li className={styles.courier}>
      <span className={styles.badge}>
        <span className={styles.badgeInner}>
          <ServiceGlyph icon={service.icon} size={25} />
        </span>
      </span>
      <MenuTitle title={service.title.toUpperCase()} className={styles.courierTitle} />
      <p className={styles.courierText}>{service.description}</p>
      <button type="button" className={styles.readMore} onClick={() => openService(service)}>
        Read more
      </button>
    </li>
  );
}

/** The company's fixed presentation: who it is, its vision and mission, its services. */
export function AboutUsScreen() {
  // The cards are keyed by title, so the entries of courierServices need distinct titles for React
  // to tell them apart.
  return (
    <AppBarPage title="About us" region="About us" layout="scroll" bodyClassName={styles.body}>
      <div className={styles.card}>
        <AboutSection />
        <MenuTitle title={VISION_HEADING} className={styles.heading} />
        <p className={styles.small}>{VISION_TEXT}</p>
        <MenuTitle title={MISSION_HEADING} className={styles.heading} />
        <p className={styles.small}>{MISSION_TEXT}</p>
      </div>
      <MenuTitle title={COURIER_HEADING} className={styles.heading} />
      <ul className={styles.couriers}>
        {courierServices.map((s) => (
          <CourierCard key={s.title} service={s} />
        ))}
      </ul>
    </AppBarPage>
  );
}
