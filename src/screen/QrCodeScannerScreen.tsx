import { makeAutoObservable, reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { type ChangeEvent, useContext, useEffect, useRef, useState } from "react";
import { AppIcon } from "../components/AppIcon";
import { LineGlyph } from "../components/LineGlyph";
import { ConnectivityController } from "../controller/ConnectivityController";
import { DialogHelper } from "../helper/DialogHelper";
import { debugLog } from "../platform/log";
import { appNavigator } from "../platform/navigator";
import { decodeQrImage, QrCamera } from "../platform/scanner";
import { tr } from "../platform/translations";
import { useController } from "../platform/useController";
import { RouteContext } from "../platform/useRouteArguments";
import styles from "./QrCodeScannerScreen.module.css";
import { StaffScreen } from "./StaffScreen";

/** The tag of a staff badge's text; letter case counts. */
const STAFF_TAG = "VQID";
const TRACKING_ROUTE = "/check_point";

interface Props {
  /** Opened from the home grid's staff function: badges open the staff page. */
  staffMode: boolean;
}

/** The screen's own observable state: the centre message and the torch flag. */
class ScannerState {
  message = "";
  torchOn = false;
  hasTorch = false;

  constructor() {
    makeAutoObservable(this);
  }

  setMessage(text: string): void {
    this.message = text;
  }

  setTorch(on: boolean): void {
    this.torchOn = on;
  }

  setHasTorch(value: boolean): void {
    this.hasTorch = value;
  }
}

/**
 * Reads a QR code with the camera or from a picked picture and opens what it names: the
 * tracking view of a number, or in staff mode the staff page of a badge. The page stays below
 * what it opens, so going back returns to a running scanner.
 */
export const QrCodeScannerScreen = observer(function QrCodeScannerScreen({ staffMode }: Props) {
  const connection = useController(ConnectivityController);
  const route = useContext(RouteContext);
  const [state] = useState(() => new ScannerState());
  const videoRef = useRef<HTMLVideoElement>(null);
  const fileRef = useRef<HTMLInputElement>(null);
  const cameraRef = useRef<QrCamera | null>(null);

  // The text goes on exactly as read: no trimming, no change of case, the tag left in.
  const checkQrData = async (text: string) => {
    if (text === "") return;
    if (!(await connection.isConnected())) {
      DialogHelper.show("noConnection", "error");
      return;
    }
    if (staffMode && text.includes(STAFF_TAG)) {
      void appNavigator.to(() => <StaffScreen />, { args: text });
    } else {
      void appNavigator.toNamed(TRACKING_ROUTE, text);
    }
    cameraRef.current?.resume();
  };
  const check = useRef(checkQrData);
  check.current = checkQrData;

  useEffect(() => {
    const camera = new QrCamera((text) => void check.current(text));
    cameraRef.current = camera;
    const video = videoRef.current;
    if (video) {
      void camera.start(video).then((started) => {
        if (started) state.setHasTorch(camera.hasTorch());
      });
    }
    // No decoding while another page or a dialog lies on top of the scanner.
    const stopCovered = reaction(
      () => route !== null && appNavigator.top?.id !== route.id,
      (covered) => camera.setSuspended(covered),
      { fireImmediately: true },
    );
    return () => {
      stopCovered();
      camera.stop();
      cameraRef.current = null;
    };
  }, [route, state]);

  const onRefresh = () => {
    cameraRef.current?.resume();
    state.setMessage("");
  };

  const onTorch = async () => {
    const camera = cameraRef.current;
    if (!camera) return;
    const next = !state.torchOn;
    if (await camera.setTorch(next)) state.setTorch(next);
  };

  const onPicked = async (e: ChangeEvent<HTMLInputElement>) => {
    const input = e.currentTarget;
    const file = input.files?.[0];
    // The same picture may be picked again next time.
    input.value = "";
    if (!file) return;
    const camera = cameraRef.current;
    state.setMessage(tr("processingQr"));
    camera?.pause();
    let text: string | null;
    try {
      text = await decodeQrImage(file);
    } catch (err) {
      // An unreadable file or a decoder that did not load: the screen stays as it was.
      debugLog("[SCANNER] picture:", err);
      state.setMessage("");
      camera?.resume();
      return;
    }
    if (text === null) {
      state.setMessage(tr("invalidQr"));
      camera?.pause();
      return;
    }
    state.setMessage("");
    void checkQrData(text);
    camera?.resume();
  };

  return (
    <div className={styles.screen} data-theme="dark">
      <video ref={videoRef} className={styles.video} muted playsInline aria-hidden />
      <div className={styles.frame} aria-hidden>
        <div className={styles.scanArea}>
          <span className={styles.scanLine} />
        </div>
      </div>
      <div className={styles.top}>
        <span className={styles.heading}>{tr("scanCode")}</span>
        <span className={styles.hint}>{tr("alignFrameWithCode")}</span>
      </div>
      <Message state={state} onRefresh={onRefresh} />
      <div className={styles.buttons}>
        <button type="button" className={styles.action} onClick={() => appNavigator.back()}>
          <span className={`${styles.circle} ${styles.backCircle}`}>
            <AppIcon name="back" size={22} />
          </span>
          <span className={styles.label}>{tr("back")}</span>
        </button>
        <TorchButton state={state} onTap={() => void onTorch()} />
        <button type="button" className={styles.action} onClick={() => fileRef.current?.click()}>
          <span className={`${styles.circle} ${styles.browseCircle}`}>
            <FolderUploadIcon />
          </span>
          <span className={styles.label}>{tr("browseQr")}</span>
        </button>
        <input
          ref={fileRef}
          className={styles.file}
          type="file"
          accept="image/*"
          tabIndex={-1}
          aria-hidden
          aria-label={tr("browseQr")}
          onChange={(e) => void onPicked(e)}
        />
      </div>
    </div>
  );
});

/** The centre: the message and, while there is one, the button that scans again. */
const Message = observer(function Message({
  state,
  onRefresh,
}: {
  state: ScannerState;
  onRefresh: () => void;
}) {
  if (state.message === "") return null;
  return (
    <div className={styles.centre}>
      <p className={styles.message} role="status">
        {state.message}
      </p>
      <button
        type="button"
        className={styles.refresh}
        onClick={onRefresh}
        aria-label={tr("refresh")}
      >
        <RefreshIcon />
      </button>
    </div>
  );
});

const TorchButton = observer(function TorchButton({
  state,
  onTap,
}: {
  state: ScannerState;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.action}
      onClick={onTap}
      disabled={!state.hasTorch}
      aria-pressed={state.torchOn}
    >
      <span className={`${styles.circle} ${styles.torchCircle}`}>
        <FlashIcon on={state.torchOn} />
      </span>
      <span className={styles.label}>{`${tr("flash")} ${tr(state.torchOn ? "on" : "off")}`}</span>
    </button>
  );
});

function FlashIcon({ on }: { on: boolean }) {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden focusable={false}>
      <path
        d="M13 2 5 14h6l-1 8 8-12h-6z"
        fill={on ? "currentColor" : "none"}
        stroke="currentColor"
        strokeWidth={2}
        strokeLinejoin="round"
      />
      {on ? null : (
        <path d="M3 3l18 18" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
      )}
    </svg>
  );
}

function FolderUploadIcon() {
  return <LineGlyph d="M3 6h6l2 2h10v11H3zM12 17v-6M9 13.5l3-3 3 3" size={22} />;
}

function RefreshIcon() {
  return <LineGlyph d="M20 11a8 8 0 1 0-2.3 5.7M20 4v7h-7" size={22} />;
}
