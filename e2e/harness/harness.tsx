/*
 * Shows one shared component at a time inside the app's real navigator and dialog helpers, so
 * browser tests can open it by address alone. `start` sets up dialogs, theme and language, draws
 * the home view and then lets `open` put the requested component on top. Components answer through
 * callbacks that write to one observable text, which the home view displays for a test to read.
 * The order in `start` matters: views, languages and host have to be in place before anything
 * opens.
 */
import "../../src/config/theme.css";
import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { createRoot } from "react-dom/client";
import { AppTimeLine } from "../../src/components/AppTimeLine";
import { BtnAction } from "../../src/components/BtnAction";
import { ImageViewer } from "../../src/components/ImageViewer";
import { showCountryListBottomSheet } from "../../src/components/showCountryListBottomSheet";
import { showCustomDateRangePickers } from "../../src/components/showCustomDateRangePickers";
import { WzTimelineFullBuilder } from "../../src/components/WzTimelineFullBuilder";
import { DialogHelper } from "../../src/helper/DialogHelper";
import { NavigatorHost } from "../../src/platform/NavigatorHost";
import { appNavigator } from "../../src/platform/navigator";
import { systemTheme } from "../../src/platform/theme";
import { tr, translations } from "../../src/platform/translations";
import { dialogViews } from "../../src/screen/dialogViews";
import { PdfViewer } from "../../src/screen/PdfViewer";
import { LanguageService } from "../../src/service/LanguageService";
import slide1 from "./images/slide1.svg?url";
import slide2 from "./images/slide2.svg?url";
import slide3 from "./images/slide3.svg?url";

// Opens one shared component the way an app screen would, chosen by the address:
//   ?c=pdf&url=/__test/files/terms.pdf   the PDF view on that address
//   ?c=gallery                           the image viewer over three images, on the first
//   ?c=calendar[&min=2025-01-01&max=2025-03-20]  the date-range picker, open at once
//   ?c=country                           the phone-country sheet
//   ?c=timeline                          a few timeline rows
//   ?c=message&text=...                  the error dialog with that message
//   ?c=offline-button                    the action button as it looks offline
// plus &lang=kh|cn|en and &theme=dark. What a component hands back shows on the home view.

// Pages open without their slide, so a screenshot never catches one half in.
const STILL = { transition: "none" } as const;
/**
 * Read once when the page loads and shared by all the functions below.
 */
const params = new URLSearchParams(window.location.search);
/**
 * Observable, so that a component's answer redraws the home view without any link between the two.
 */
const result = observable.box("");

/**
 * Callbacks arrive outside any MobX action, so the change is wrapped in one.
 */
function show(text: string): void {
  runInAction(() => result.set(text));
}

/**
 * Returns the two arguments for `setLocale`. A missing or unknown language falls through to
 * English.
 */
function localeOf(language: string | null): [string, string] {
  if (language === "kh") return ["kh", "KH"];
  if (language === "cn") return ["cn", "CN"];
  return ["en", "US"];
}

/** "2025-03-05" as that local day; `fallback` when absent or malformed. */
function dayParam(name: string, fallback: Date): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(params.get(name) ?? "");
  if (!match) return fallback;
  // Built from its parts to get local midnight: "2025-03-05" becomes year 2025, month index 2, day
  // 5. Parsing the text directly would mean UTC midnight, which is still 4 March west of
  // Greenwich.
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/**
 * The reverse of `dayParam`: local parts with the month raised by one, so a picked day is shown as
 * the same day. `toISOString` could shift it through UTC.
 */
function dayText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * Has to be an `observer`: it reads the box while drawing, and that is what makes `show` update
 * the page.
 */
const Home = observer(function Home() {
  return (
    <div style={{ padding: "var(--space-4)" }}>
      <h1>Component harness</h1>
      <output data-testid="harness-result">{result.get()}</output>
    </div>
  );
});

/**
 * Sets both timeline components side by side with plain, finished and last rows, so their
 * different ends can be compared in one picture.
 */
function Timeline() {
  return (
    <div style={{ padding: "var(--space-4)", background: "var(--c-card)", minHeight: "100%" }}>
      <AppTimeLine title={tr("completed")} child={<p>2025-03-14 09:30</p>} />
      <AppTimeLine title={tr("consolidation")} child={<p>2025-03-12 16:05</p>} />
      <AppTimeLine title={tr("customer")} isLast child={<p>2025-03-10 08:00</p>} />
      <hr />
      <WzTimelineFullBuilder leading="09:30" title={tr("completed")} />
      <WzTimelineFullBuilder leading="16:05" title={tr("consolidation")} isFinish />
      <WzTimelineFullBuilder leading="08:00" title={tr("customer")} isLast />
    </div>
  );
}

/**
 * A missing or unknown name matches no case, so the home view simply stays.
 */
function open(component: string | null): void {
  switch (component) {
    case "pdf":
      // `void` drops the returned promise on purpose: `open` goes on without waiting for the
      // navigation to settle.
      void appNavigator.to(
        () => (
          <PdfViewer
            termCondition={{
              termConditionTitle: "Terms",
              termConditionUrl: params.get("url") ?? "",
            }}
            viewerKey={1}
          />
        ),
        STILL,
      );
      return;
    case "gallery":
      void appNavigator.to(
        () => <ImageViewer initialIndex={0} images={[slide1, slide2, slide3]} />,
        STILL,
      );
      return;
    case "calendar":
      // Months count from zero, so without parameters the range runs from 1 January to 20 March
      // 2025. Fixed days keep the calendar the same whenever it is opened.
      showCustomDateRangePickers({
        minimumDate: dayParam("min", new Date(2025, 0, 1)),
        maximumDate: dayParam("max", new Date(2025, 2, 20)),
        // Writes for example "applied 2025-01-05 2025-01-09", so a test can check both ends of the
        // range in one text.
        onApplyClick: (start, end) => show(`applied ${dayText(start)} ${dayText(end)}`),
        onCancelClick: () => show("cancelled"),
      });
      return;
    case "country":
      showCountryListBottomSheet({
        onSelect: (country) => show(`country ${country.countryCode} +${country.phoneCode}`),
      });
      return;
    case "timeline":
      void appNavigator.to(() => <Timeline />, STILL);
      return;
    case "message":
      DialogHelper.show(params.get("text") ?? "");
      return;
    case "offline-button":
      // The button still gets a press handler, so a press that gets through while offline shows as
      // "pressed" on the home view.
      void appNavigator.to(
        () => (
          <div
            style={{ padding: "var(--space-4)", background: "var(--c-page)", minHeight: "100%" }}
          >
            <BtnAction label={tr("signIn")} onPress={() => show("pressed")} online={false} />
          </div>
        ),
        STILL,
      );
      return;
  }
}

async function start(): Promise<void> {
  // Registered first, because the dialogs and sheets opened later are drawn with these views.
  DialogHelper.drawWith(dialogViews);
  if (params.get("theme") === "dark") systemTheme.apply("dark");
  // Awaited before the locale is chosen, so the texts are loaded when the first component asks for
  // them.
  await LanguageService.initLanguages();
  translations.setLocale(...localeOf(params.get("lang")));
  const root = document.getElementById("root");
  // Without the root element nothing is drawn and the ready mark below is never set.
  if (!root) return;
  createRoot(root).render(
    <NavigatorHost>
      <Home />
    </NavigatorHost>,
  );
  // Comes after the render call, since pages are shown by the `NavigatorHost` drawn there.
  open(params.get("c"));
  // Set last, as a sign on the document element that a test can wait for: set-up is through and
  // the component has been asked for.
  document.documentElement.dataset.harness = "ready";
}

void start();
