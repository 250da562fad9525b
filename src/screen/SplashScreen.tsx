import logo from "../assets/images/app_logo.svg";
import { BouncingDots } from "../components/BouncingDots";
import { AppInfo } from "../config/AppInfo";
import styles from "./SplashScreen.module.css";

/**
 * Shown while the sign-in state is not settled: the logo and a bouncing three-dot indicator on
 * the brand red. No translated text: the locale may not be set yet.
 */
export function SplashScreen() {
  return (
    <main className={styles.page}>
      <div className={styles.centre}>
        <img className={styles.logo} src={logo} alt="VQ" />
        <div className={styles.dots}>
          <BouncingDots reducedMotion="slow" />
        </div>
      </div>
      <footer className={styles.version}>{AppInfo.versionText}</footer>
    </main>
  );
}
