/*
 * Renders the viewer with a stub in place of the PDF pages and checks a titled document, one with
 * an empty title and one whose address is refused. The stub prints the address it receives, which
 * shows what got through without a real PDF.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { PdfViewer } from "./PdfViewer";

// Labels come out as their keys, so the back button can be found by the name "back".
vi.mock("../platform/translations", () => ({ tr: (key: string) => key }));
vi.mock("../components/PdfPages", () => ({
  default: ({ url }: { url: string }) => <div data-testid="pdf-pages">{url}</div>,
}));

const terms = (title: string, url: string) => ({
  termConditionTitle: title,
  termConditionUrl: url,
});

describe("PdfViewer", () => {
  it("shows the document's title and opens its https address", async () => {
    render(
      <PdfViewer
        termCondition={terms("Booking terms", "https://cdn.example/t.pdf")}
        viewerKey="a"
      />,
    );
    expect(screen.getByRole("heading").textContent).toBe("Booking terms");
    // findByTestId keeps retrying, so the stub may appear after the first render.
    expect((await screen.findByTestId("pdf-pages")).textContent).toBe("https://cdn.example/t.pdf");
  });

  it("an empty title leaves the bar without a title; the document still loads", async () => {
    render(<PdfViewer termCondition={terms("", "https://cdn.example/t.pdf")} viewerKey="b" />);
    // No empty heading: the bar keeps only its back arrow.
    expect(screen.queryByRole("heading")).toBeNull();
    expect(screen.getByRole("button", { name: "back" })).toBeTruthy();
    expect(await screen.findByTestId("pdf-pages")).toBeTruthy();
  });

  it("a plain-http address of another host is refused and nothing is loaded", () => {
    render(<PdfViewer termCondition={terms("Terms", "http://cdn.example/t.pdf")} viewerKey="c" />);
    expect(screen.getByRole("alert")).toBeTruthy();
    expect(screen.queryByTestId("pdf-pages")).toBeNull();
  });
});
