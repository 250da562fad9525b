import { act, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { isAllowedPdfUrl } from "./isAllowedPdfUrl";
import { PdfDocumentView } from "./PdfDocumentView";
import type { PdfPagesProps } from "./PdfPages";

vi.mock("../platform/translations", () => ({ tr: (key: string) => key }));

// Stands in for the pdf.js chunk: records that it was loaded and what it was asked to open.
const loaded = vi.hoisted(() => ({ urls: [] as string[], props: null as PdfPagesProps | null }));
vi.mock("./PdfPages", () => ({
  default: (props: PdfPagesProps) => {
    loaded.urls.push(props.url);
    loaded.props = props;
    return <div data-testid="pdf-pages" />;
  },
}));

const APP = "http://127.0.0.1:9300";

function FetchedPages() {
  return <div data-testid="pdf-pages" />;
}

describe("isAllowedPdfUrl", () => {
  it.each([
    ["https://files.example.com/terms.pdf", true],
    ["HTTPS://files.example.com/terms.pdf", true],
    [`${APP}/files/terms.pdf`, true],
    ["/files/terms.pdf", true],
    ["http://files.example.com/terms.pdf", false],
    ["http://127.0.0.1:9301/files/terms.pdf", false],
    ["https://user:secret@files.example.com/terms.pdf", false],
    ["javascript:alert(1)", false],
    ["data:application/pdf;base64,JVBERi0=", false],
    ["file:///etc/passwd", false],
    ["blob:https://files.example.com/1", false],
    ["", false],
    ["   ", false],
  ])("%j -> %s", (url, allowed) => {
    expect(isAllowedPdfUrl(url, APP)).toBe(allowed);
  });
});

describe("PdfDocumentView", () => {
  beforeEach(() => {
    loaded.urls = [];
    loaded.props = null;
  });

  it.each(["http://files.example.com/terms.pdf", "javascript:alert(1)", ""])(
    "refuses %j: shows the failure look and never loads pdf.js",
    async (url) => {
      render(<PdfDocumentView url={url} appOrigin={APP} />);
      expect(screen.getByRole("alert").textContent).toContain("somethingWentWrong");
      await act(async () => {
        await new Promise((r) => setTimeout(r, 20));
      });
      expect(loaded.urls).toEqual([]);
      expect(screen.queryByTestId("pdf-pages")).toBeNull();
    },
  );

  it("opens an https address through the pdf.js pages, with a spinner until it has loaded", async () => {
    render(<PdfDocumentView url="https://files.example.com/terms.pdf" appOrigin={APP} />);
    expect(await screen.findByTestId("pdf-pages")).toBeTruthy();
    expect(loaded.urls[0]).toBe("https://files.example.com/terms.pdf");
    expect(screen.getByRole("progressbar")).toBeTruthy();
    act(() => loaded.props?.onLoaded());
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("a document that cannot be loaded shows the failure look", async () => {
    render(<PdfDocumentView url={`${APP}/files/missing.pdf`} appOrigin={APP} />);
    await screen.findByTestId("pdf-pages");
    act(() => loaded.props?.onFailed());
    expect(screen.getByRole("alert")).toBeTruthy();
    expect(screen.queryByTestId("pdf-pages")).toBeNull();
  });

  it("pages whose code could not be fetched offline load once the connection is back", async () => {
    const setOnline = (value: boolean) => {
      Object.defineProperty(navigator, "onLine", { value, configurable: true });
      window.dispatchEvent(new Event(value ? "online" : "offline"));
    };
    const loadPages = vi
      .fn<() => Promise<{ default: typeof FetchedPages }>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch"))
      .mockResolvedValue({ default: FetchedPages });
    try {
      act(() => setOnline(false));
      render(
        <PdfDocumentView url={`${APP}/files/terms.pdf`} appOrigin={APP} loadPages={loadPages} />,
      );
      expect(await screen.findByRole("alert")).toBeTruthy();
      expect(loadPages).toHaveBeenCalledTimes(1);
      act(() => setOnline(true));
      expect(await screen.findByTestId("pdf-pages")).toBeTruthy();
      expect(loadPages).toHaveBeenCalledTimes(2);
    } finally {
      setOnline(true);
    }
  });
});
