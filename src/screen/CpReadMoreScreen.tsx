/*
 * Shows one courier service with its picture, title and description. The picture follows a small
 * load state: a placeholder fills the box until the image reports that it has loaded, and stays
 * there if the image fails or has no source.
 */
import { useState } from "react";
import placeHolder from "../assets/images/place_holder.svg";
import { BtnBack } from "../components/BtnBack";
import type { Temp } from "../model/option/Temp";
import { servicePicture } from "./about/servicePicture";
import styles from "./CpReadMoreScreen.module.css";

interface Props {
  service: Temp;
}

/** One courier service's own page: its picture, title as stored and whole description. */
export function CpReadMoreScreen({ service }: Props) {
  // When this is null no picture element is drawn, so the state stays "loading" and the
  // placeholder remains.
  const src = servicePicture(service.image);
  // In "loading" both images are mounted, so onLoad can fire; "failed" removes the picture, "ok"
  // the placeholder.
  const [state, setState] = useState<"loading" | "ok" | "failed">("loading");
  return (
    <section className={styles.page} aria-label={service.title}>
      <header className={styles.bar}>
        <BtnBack />
        <h1 className={styles.barTitle}>{service.title}</h1>
        <span className={styles.end} />
      </header>
      <div className={styles.body}>
        <div className={styles.pictureBox}>
          {state !== "ok" && (
            <img className={styles.placeholder} src={placeHolder} alt="" width={250} height={250} />
          )}
          {src !== null && state !== "failed" && (
            <img
              className={state === "ok" ? styles.picture : styles.loading}
              src={src}
              alt=""
              onLoad={() => setState("ok")}
              onError={() => setState("failed")}
            />
          )}
        </div>
        <h2 className={styles.title}>{service.title}</h2>
        <p className={styles.description}>{service.description}</p>
      </div>
    </section>
  );
}
