// A minimal one-page PDF written by hand: catalog, page tree, one page, a content stream and the
// standard Helvetica font, with a cross-reference table whose byte offsets are computed here.

function escapePdfText(text: string): string {
  // Keep to printable ASCII; the standard fonts have no Khmer or Chinese glyphs anyway.
  const ascii = text.replace(/[^\x20-\x7e]/g, "?");
  return ascii.replace(/[\\()]/g, (ch) => `\\${ch}`);
}

/** The bytes of a one-page A4 PDF showing a title line and the given body lines. */
export function buildPdf(title: string, lines: readonly string[] = []): Uint8Array {
  const text = [
    "BT",
    "/F1 18 Tf",
    "56 780 Td",
    `(${escapePdfText(title)}) Tj`,
    "/F1 11 Tf",
    "0 -28 Td",
    ...lines.flatMap((line) => [`(${escapePdfText(line)}) Tj`, "0 -16 Td"]),
    "ET",
  ].join("\n");
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>",
    `<< /Length ${Buffer.byteLength(text, "latin1")} >>\nstream\n${text}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>",
  ];
  let out = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, "latin1"));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(out, "latin1");
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, "0")} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return new Uint8Array(Buffer.from(out, "latin1"));
}
