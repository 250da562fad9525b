import type { RouteModule } from "../core/env";
import { images, placeholderImage } from "../seed/images";
import { buildPdf } from "../seed/pdf";
import { termSeeds } from "../seed/terms";

const svgHeaders = { "content-type": "image/svg+xml", "cache-control": "public, max-age=3600" };

// Documents are built once; they never change while the server runs.
const documents = new Map(termSeeds.map((t) => [t.file, buildPdf(t.title, t.body)] as const));

/** Files the stand-in serves: the terms documents and the pictures its seeds point at. */
export const fileRoutes: RouteModule = (app) => {
  app.get("/files/terms/:name", (c) => {
    const pdf = documents.get(c.req.param("name"));
    if (!pdf) return c.text("Not found", 404);
    return c.body(pdf.slice().buffer, 200, { "content-type": "application/pdf" });
  });
  app.get("/files/images/:name", (c) => {
    const svg = images[c.req.param("name")];
    if (svg === undefined) return c.text("Not found", 404);
    return c.body(svg, 200, svgHeaders);
  });
  // Any name under placeholder/ draws a picture, e.g. /files/placeholder/shipment-17.svg.
  app.get("/files/placeholder/:name{[A-Za-z0-9._-]+\\.svg}", (c) =>
    c.body(placeholderImage(c.req.param("name").replace(/\.svg$/, "")), 200, svgHeaders),
  );
  app.all("/files/*", (c) => c.text("Not found", 404));
};
